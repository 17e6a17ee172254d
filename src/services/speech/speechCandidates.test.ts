/*
 * Checks buildCandidates in two ways: against short lists written out by hand, and against a slow
 * reference that tries every ordering of the answers. Order matters in both, because the lists are
 * compared as a whole, placements included. The last tests cover the number of sentences and the
 * refusal above the limit.
 */
import { linkAnswers } from '@/store/linkAnswers';
import {
  buildCandidates,
  MAX_CANDIDATES,
  TooManyCandidatesError,
  type CandidateAnswer,
} from './speechCandidates';
import { applyDictionaryToText } from './speechText';

// What the candidates must equal: every ordering of all entries, filled into a "{k}" template
// and deduplicated, the last ordering's placement winning.
function everyOrderingReference(text: string, answers: CandidateAnswer[]) {
  const entries = linkAnswers(answers);
  const positions: number[] = [];
  const template = text
    .split(' ')
    .map((word, position) => {
      // The first word of an entry becomes a numbered gap: 'a _ b _' with answers at 1 and 3 gives
      // 'a {0} b {1}' and the positions [1, 3].
      if (entries.some((entry) => entry.index === position)) {
        positions.push(position);
        return `{${positions.length - 1}}`;
      }
      // A word covered by a later link of a chain is dropped, not left blank, so that no double
      // space remains.
      return answers.some((answer) => answer.index === position) ? null : word;
    })
    .filter((word) => word !== null)
    .join(' ')
    .trim();
  const orderings: number[][] = [];
  // Orders the entries by index, not by text, so two equal texts still count as two entries.
  // Entries that land in no gap are ordered too: four entries in two gaps give 24 orderings for at
  // most 12 sentences.
  const permute = (prefix: number[]) => {
    if (prefix.length === entries.length) orderings.push(prefix);
    entries.forEach((_entry, i) => {
      if (!prefix.includes(i)) permute([...prefix, i]);
    });
  };
  permute([]);
  const byText = new Map<string, Record<string, string>>();
  for (const ordering of orderings) {
    const placed: Record<string, string> = {};
    const filled = template.replace(/\{(\d+)\}/g, (_match, k: string) => {
      const entryText = entries[ordering[Number(k)] as number]?.text ?? '';
      placed[String(positions[Number(k)])] = entryText;
      return entryText;
    });
    // Setting a key again in a Map replaces its value but keeps its first place. That gives both
    // rules at once: order by first appearance, placement by last.
    byText.set(filled, placed);
  }
  return [...byText].map(([candidate, placed]) => ({ text: candidate, placed }));
}

const gap = (text: string, index: number, linkTo?: number): CandidateAnswer => ({
  text,
  index,
  linkTo,
});
/**
 * Without an index it marks no gap, yet it competes for every gap.
 */
const extra = (text: string): CandidateAnswer => ({ text });

describe('buildCandidates', () => {
  // Three entries for two gaps give 3 * 2 = 6 arrangements.
  it('places two gap answers and an extra answer into six sentences', () => {
    const candidates = buildCandidates(
      'I ___ a ___',
      [gap('am', 1), gap('student', 3), extra('is')],
      {},
    );
    expect(candidates.map((candidate) => candidate.text)).toEqual([
      'I am a student',
      'I am a is',
      'I student a am',
      'I student a is',
      'I is a am',
      'I is a student',
    ]);
    expect(candidates[0]?.placed).toEqual({ '1': 'am', '3': 'student' });
  });

  it('fills one gap with answers chained by linkTo and leaves out the word they cover', () => {
    const candidates = buildCandidates(
      'She ___ ___ tea',
      [gap('does', 1, 2), gap('not', 2), extra('likes')],
      {},
    );
    expect(candidates).toEqual([
      { text: 'She does not tea', placed: { '1': 'does not' } },
      { text: 'She likes tea', placed: { '1': 'likes' } },
    ]);
  });

  it('sends the answers and the text in their spoken forms', () => {
    // The spaces of 'U S A' come out as hyphens, so the abbreviation stays one word and the word
    // positions after it would not shift.
    const candidates = buildCandidates('___ lives in the U.S.A.', [gap('Mr. Smith', 0)], {
      Mr: 'Mister',
      U_S_A_: 'U S A',
    });
    expect(candidates).toEqual([
      { text: 'Mister. Smith lives in the U-S-A.', placed: { '0': 'Mister. Smith' } },
    ]);
  });

  // In the third case 'a b' with 'c' and 'a' with 'b c' both read 'a b c', so only the placement
  // tells which one was kept.
  test.each([
    ['two gaps, two extras', 'a _ b _', [gap('x', 1), gap('y', 3), extra('z'), extra('w')]],
    ['repeated texts', 'a _ _ b', [gap('x', 1), gap('x', 2), extra('x'), extra('y')]],
    ['a repeat placed otherwise', '_ _', [gap('a b', 0), gap('c', 1), gap('a', 0), gap('b c', 1)]],
    ['a chain and an extra', '_ _ _ end', [gap('p', 0, 1), gap('q', 1), gap('r', 2), extra('s')]],
    ['no gap at all', 'just words', [extra('x'), extra('y')]],
  ])('equals every ordering of the answers, deduplicated: %s', (_case, text, answers) => {
    // buildCandidates converts the answers itself, while the reference expects them already
    // converted.
    const spoken = answers.map((answer) => ({
      ...answer,
      text: applyDictionaryToText(answer.text ?? '', {}),
    }));
    expect(buildCandidates(text, answers, {})).toEqual(everyOrderingReference(text, spoken));
  });

  // Seven entries in four gaps give 7 * 6 * 5 * 4 = 840, and as all texts differ no sentence is
  // merged with another.
  it('gives 840 sentences for four gaps and three extra answers', () => {
    const answers = [0, 1, 2, 3].map((i) => gap(`g${i}`, i * 2 + 1));
    answers.push(extra('e0'), extra('e1'), extra('e2'));
    expect(buildCandidates('a _ b _ c _ d _', answers, {})).toHaveLength(840);
  });

  it('refuses eight answers in eight gaps', () => {
    const answers = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => gap(`w${i}`, i));
    const build = () => buildCandidates('_ _ _ _ _ _ _ _', answers, {});
    expect(build).toThrow(TooManyCandidatesError);
    // 8! is 40320. The count is worked out before any sentence is built, so the refusal costs
    // nothing.
    expect(build).toThrow(expect.objectContaining({ count: 40320, limit: MAX_CANDIDATES }));
  });
});
