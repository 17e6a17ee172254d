// How the sandbox's stand-in of the speech-scoring service answers one well-formed call. It
// hears nothing: the scores are fixed, or scripted by a test through the answer queue.

/** The fields of a scoring form, in the order the service reads them. */
export const SPEECH_FIELDS = ['id', 'demoStudent', 'isStaging', 'audio', 'text'] as const;

/** A recording part smaller than this holds no speech. */
export const NO_SPEECH_BYTES = 2048;

export const NATURAL_SCORE = 85;

/** What a test makes the next call answer. */
export type ScriptedAnswer = {
  qualityScore?: number;
  /** Scores of the words of the scored text, in order; a word without one gets `qualityScore`. */
  wordScores?: number[];
  /** The word list sent as it stands, in place of one made from the text. */
  wordScoreList?: unknown[];
  /** The recognised candidate: its position among those sent, or any text. */
  candidate?: number | string;
  /** An error answer of the service, 500 unless `status` says otherwise. */
  short_message?: string;
  status?: number;
};

export type ScoringCall = { text: string; audioSize: number };
export type ScoringOutcome = { status: number; body: Record<string, unknown> };

/** The words as the real service spells them: split at blanks and hyphens, final marks dropped. */
export function spokenWords(text: string): string[] {
  return text
    .split(/[\s-]+/)
    .map((word) => word.replace(/[.,!?;:]+$/, ''))
    .filter(Boolean);
}

// Word i is heard from 40·i to 40·i + 35, in steps of 10 ms.
function wordEntries(text: string, score: number, wordScores: number[] = []) {
  return spokenWords(text).map((word, i) => ({
    word,
    qualityScore: wordScores[i] ?? score,
    audioStartTime: 40 * i,
    audioEndTime: 40 * i + 35,
  }));
}

const errorAnswer = (shortMessage: string, status = 500): ScoringOutcome => ({
  status,
  body: { short_message: shortMessage },
});

// Candidate texts arrive each followed by a line break; a single text has none. A browser's form
// turns each "\n" into "\r\n" on the way.
const candidatesOf = (text: string): string[] | null =>
  text.includes('\n') ? text.split(/\r?\n/).filter((line) => line !== '') : null;

function recognised(candidates: string[], scripted?: ScriptedAnswer): string | null {
  const chosen = scripted?.candidate ?? 0;
  if (typeof chosen === 'string') return chosen;
  return candidates[chosen] ?? null;
}

function scoredAnswer(text: string, scripted?: ScriptedAnswer): ScoringOutcome {
  const score = scripted?.qualityScore ?? NATURAL_SCORE;
  const candidates = candidatesOf(text);
  const heard = candidates ? recognised(candidates, scripted) : text;
  if (heard === null) {
    return { status: 400, body: { error: 'bad_script', message: 'No candidate at that place.' } };
  }
  const wordScoreList = scripted?.wordScoreList ?? wordEntries(heard, score, scripted?.wordScores);
  const body: Record<string, unknown> = { qualityScore: score, wordScoreList };
  if (candidates) body.text = heard;
  return { status: 200, body };
}

/** The answer to a call: a scripted one first, then no speech, unknown words, or the score. */
export function scoreCall(
  call: ScoringCall,
  scripted: ScriptedAnswer | undefined,
  unknownWords: ReadonlySet<string>,
): ScoringOutcome {
  if (scripted?.short_message) return errorAnswer(scripted.short_message, scripted.status);
  if (scripted) return scoredAnswer(call.text, scripted);
  if (call.audioSize < NO_SPEECH_BYTES) return errorAnswer('error_no_speech');
  const words = spokenWords(call.text).map((word) => word.toLowerCase());
  if (words.some((word) => unknownWords.has(word))) return errorAnswer('error_unknown_words');
  return scoredAnswer(call.text);
}

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** What is wrong with a scripted answer, or null. */
export function scriptedAnswerProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'Each answer must be a JSON object.';
  }
  const answer = value as Record<string, unknown>;
  const checks: [string, (field: unknown) => boolean][] = [
    ['qualityScore', isNumber],
    ['wordScores', (field) => Array.isArray(field) && field.every(isNumber)],
    ['wordScoreList', Array.isArray],
    ['candidate', (field) => typeof field === 'string' || Number.isInteger(field)],
    ['short_message', (field) => typeof field === 'string' && field !== ''],
    [
      'status',
      (field) => Number.isInteger(field) && (field as number) >= 200 && (field as number) <= 599,
    ],
  ];
  const wrong = checks.find(([field, check]) => field in answer && !check(answer[field]));
  return wrong ? `The field ${wrong[0]} has the wrong type.` : null;
}
