// Time of one answer check on the costliest rule: a dictation whose typed answer is rated against
// the item's text and ten answers of thirty words each, then compared word by word with the
// closest. Then the grammar item's difference, which runs on every keystroke: a sentence of 40
// tokens tokenised and diffed against a typed text of 40 tokens. Prints medians in milliseconds
// (the goal is under 1 ms each on the phone's one script thread); asserts nothing. `BENCH_RUNS`
// sets the number of timed calls.
import { checkAnswer } from '../src/flows/unit/check/checkAnswer';
import { markedTokens, tokensOf } from '../src/screens/items/GrammarCheckItem/grammarDiff';
import type { Item } from '../src/store/executions';
import { timeCalls } from './benchReport';

const RUNS = Number(process.env.BENCH_RUNS || 5000);
const WARM_UP = 500;
const WORDS = ['the', 'student', 'reads', 'a', 'long', 'story', 'about', 'London', 'every', 'day'];

// A seeded draw, so each run times the same texts.
function seededWords(seed: number, count: number): string {
  let state = seed;
  const words: string[] = [];
  for (let i = 0; i < count; i += 1) {
    state = (state * 1103515245 + 12345) % 2147483648;
    words.push(WORDS[state % WORDS.length] as string);
  }
  return `${words.join(' ')}.`;
}

const item: Item = {
  id: 'bench',
  type: { key: 'DICTATION' },
  text: seededWords(1, 30),
  answers: Array.from({ length: 10 }, (_, i) => ({
    id: `a${i}`,
    text: seededWords(i + 2, 30),
    correct: true,
  })),
};

// Right: the fifth answer as typed; wrong: the same with three words changed, one added.
const rightAnswer = (item.answers?.[4]?.text ?? '').replace('.', '');
const typedWords = rightAnswer.split(' ');
[3, 11, 20].forEach((at) => (typedWords[at] = 'banana'));
const wrongAnswer = [...typedWords, 'today'].join(' ');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function time(run: () => unknown): { median: number; p95: number } {
  const samples = timeCalls(run, RUNS, WARM_UP).sort((a, b) => a - b);
  return { median: median(samples), p95: samples[Math.floor(samples.length * 0.95)] as number };
}

const format = (ms: number) => `${ms.toFixed(4)} ms`;
const status = (answer: string) => checkAnswer({ item, answer }).status;

console.log(
  `checkAnswer, DICTATION item of 30 words with 10 answers of 30 words, ${RUNS} calls each`,
);
for (const [name, answer] of [
  ['right answer', rightAnswer],
  ['wrong answer (3 words changed, 1 added)', wrongAnswer],
] as const) {
  const { median: middle, p95 } = time(() => checkAnswer({ item, answer }));
  console.log(`  ${name} [${status(answer)}]: median ${format(middle)}, p95 ${format(p95)}`);
}

// 36 words and 4 marks; the student changed four words and one mark.
const words = seededWords(40, 36).replace('.', '').split(' ');
const sentence = `${words.slice(0, 12).join(' ')}, ${words.slice(12, 24).join(' ')}. ${words.slice(24).join(' ')}?!`;
const corrected = sentence
  .split(' ')
  .map((word, at) => ([2, 9, 17, 30].includes(at) ? 'banana' : word))
  .join(' ')
  .replace(',', ';');
const grammar = time(() => markedTokens(sentence, corrected));
console.log(
  `grammar difference, ${tokensOf(sentence).length} tokens against ${tokensOf(corrected).length}, ${RUNS} calls: median ${format(grammar.median)}, p95 ${format(grammar.p95)}`,
);
