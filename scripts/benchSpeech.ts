// Benchmark of the candidate sentences of a spoken gap answer: the median time of building them,
// and how many there are, for the fixture item that makes the most and for a generated item of
// four gaps and three extra answers. Prints figures; asserts nothing. The goal is under 1 ms each.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildCandidates, type CandidateAnswer } from '../src/services/speech/speechCandidates';

const RUNS = Number(process.env.BENCH_RUNS || 500);
const WARM_UP = 50;
const FIXTURES = path.resolve(__dirname, '..', 'sandbox', 'fixtures');

type BenchItem = {
  name: string;
  text: string;
  answers: CandidateAnswer[];
  wordsDictionary: Record<string, string>;
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// Every record of the fixtures that has a text and answers placed by word position.
function gapItemsIn(value: unknown, found: BenchItem[] = []): BenchItem[] {
  if (Array.isArray(value)) value.forEach((entry) => gapItemsIn(entry, found));
  if (typeof value !== 'object' || value === null) return found;
  const record = value as Record<string, any>;
  const answers: CandidateAnswer[] | undefined = record.answers;
  if (typeof record.text === 'string' && answers?.some((a) => typeof a.index === 'number')) {
    found.push({
      name: `fixture item "${record.id}"`,
      // As the unit start hands it to the engine: its words at single blanks.
      text: record.text.trim().replace(/\s+/g, ' '),
      answers,
      wordsDictionary: record.speechRecognitionDictionary ?? {},
    });
  }
  Object.values(record).forEach((entry) => gapItemsIn(entry, found));
  return found;
}

function fixtureItems(): BenchItem[] {
  return fs
    .readdirSync(FIXTURES)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => gapItemsIn(JSON.parse(fs.readFileSync(path.join(FIXTURES, file), 'utf8'))));
}

const build = (item: BenchItem) => buildCandidates(item.text, item.answers, item.wordsDictionary);

function largestFixtureItem(): BenchItem | undefined {
  const sized = fixtureItems().map((item) => ({ item, count: build(item).length }));
  sized.sort((a, b) => b.count - a.count);
  return sized[0]?.item;
}

const generatedItem: BenchItem = {
  name: 'generated item, 4 gaps and 3 extra answers',
  text: 'Yesterday ___ went to the ___ and bought ___ for ___ .',
  answers: [
    { text: 'we', index: 1 },
    { text: 'market', index: 5 },
    { text: 'fresh bread', index: 8 },
    { text: 'breakfast', index: 10 },
    { text: 'they' },
    { text: 'shop' },
    { text: 'milk' },
  ],
  wordsDictionary: {},
};

function measure(item: BenchItem): { medianMs: number; candidates: number } {
  for (let run = 0; run < WARM_UP; run += 1) build(item);
  const times: number[] = [];
  let candidates = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    candidates = build(item).length;
    times.push(performance.now() - started);
  }
  return { medianMs: median(times), candidates };
}

function main() {
  const items = [largestFixtureItem(), generatedItem].filter((item) => item !== undefined);
  console.log(`candidate building, median of ${RUNS} runs`);
  for (const item of items) {
    const { medianMs, candidates } = measure(item);
    console.log(`  ${item.name}: ${medianMs.toFixed(4)} ms, ${candidates} candidates`);
  }
}

main();
