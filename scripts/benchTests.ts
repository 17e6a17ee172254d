// Time of what the bonus test does on the script thread between an answer and the next item:
// the answer's check, the stop rules (with the level reached once one hits) and the choice of
// the next item, or of an extra one after a first miss, over a generated run of 300 main items
// on ten levels and 60 answers given. Prints medians in milliseconds (the goal is under 1 ms on
// the phone's one script thread); asserts nothing. `BENCH_RUNS` sets the number of timed calls.
import {
  extraItemFor,
  isFirstMiss,
  nextBonusStep,
  reachedLevelOf,
  stopReasonOf,
} from '../src/flows/bonusTest/bonusRunRules';
import { checkAnswer } from '../src/flows/unit/check/checkAnswer';
import type {
  BonusAnswer,
  BonusRunItem,
  BonusTestExecution,
} from '../src/store/bonusTestExecution';
import type { TestItemLevel } from '../src/store/testItemExecution';

import { benchLevelItem } from './benchLevelItem';
import { bonusTapFigures } from './benchBonusTaps';
import { FRAME_BUDGET_MS } from './benchFrames';
import { median, timeCalls } from './benchReport';
import { boundVerdict, ENTRANCE_MS } from './benchSteps';
import { tenths } from './scriptTime';

const RUNS = Number(process.env.BENCH_RUNS || 5000);
const WARM_UP = 500;
const LEVELS = [0.5, 1, 1.5, 2, 2.5, 3, 3.7, 3.8, 4.5, 5.2];
const ITEMS_PER_LEVEL = 30;
const ANSWERS = 60;

const levels: TestItemLevel[] = LEVELS.map((level, at) => ({
  id: `level-${at}`,
  level,
  placementPercentageError: 30,
}));

// Each level in three groups of ten items, over five grammar points, with four options.
function runItemOf(level: TestItemLevel, at: number): BonusRunItem {
  return {
    item: benchLevelItem(level.id, at),
    placementTestLevel: level,
    order: Math.floor(at / 10) + 1,
  };
}

const main = levels.flatMap((level) =>
  Array.from({ length: ITEMS_PER_LEVEL }, (_, at) => runItemOf(level, at)),
);
const extra = levels.flatMap((level) =>
  Array.from({ length: 10 }, (_, at) => runItemOf(level, ITEMS_PER_LEVEL + at)),
);

// 60 answers over the first two levels, one in four wrong; on screen the third item of the third.
const shownAt = 62;
const answers: BonusAnswer[] = Array.from({ length: ANSWERS }, (_, at) => {
  const { item, placementTestLevel } = main[Math.min(at, shownAt)] as BonusRunItem;
  return { answer: 'Option 0', correct: at % 4 !== 3, placementTestLevel, grammar: item.grammar };
});
const run: BonusTestExecution = {
  bonusTestItems: main,
  extraBonusTestItems: extra,
  execution: 'bench',
  answers,
  currentIndex: shownAt - 1,
  extraItemsAddedOnLevel: 1,
  extraItemsRemainingOnLevel: 2,
};
const shown = main[shownAt] as BonusRunItem;
const shownItem = {
  placementTestLevel: shown.placementTestLevel,
  item: { ...shown.item, order: 1 },
};

// As the save and then the next-item or extra-item worker go through it, on the pure rules.
function answerAndMoveOn(option: number): unknown {
  const check = checkAnswer({ item: shown.item, answer: shown.item.answers?.[option] });
  const answer: BonusAnswer = {
    answer: check.answer,
    correct: check.status === 'CORRECT',
    placementTestLevel: shown.placementTestLevel,
    grammar: shown.item.grammar,
  };
  const answered = { ...run, answers: [...run.answers, answer] };
  if (answer.correct) {
    return nextBonusStep({ ...answered, currentIndex: run.currentIndex + 1 }, shownItem);
  }
  const firstMiss = isFirstMiss(answered.answers, shown.placementTestLevel, shown.item.grammar?.id);
  const added = answered.extraItemsAddedOnLevel + (firstMiss ? 1 : 0);
  const stopReason = stopReasonOf(answered, shown.placementTestLevel, added);
  if (stopReason) return reachedLevelOf(answered.answers, shown.placementTestLevel);
  if (firstMiss) return extraItemFor(answered, shownItem);
  return nextBonusStep({ ...answered, currentIndex: run.currentIndex + 1 }, shownItem);
}

const format = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

console.log(
  `bonus test, one answer's check, stop rules and next item: ${main.length} main items on ` +
    `${LEVELS.length} levels, ${extra.length} extra, ${ANSWERS} answers, ${RUNS} calls each`,
);
for (const [name, option] of [
  ['right answer, next item', 0],
  ['wrong answer, stop rules and extra item', 1],
] as const) {
  const samples = timeCalls(() => answerAndMoveOn(option), RUNS, WARM_UP);
  const sorted = [...samples].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] as number;
  console.log(
    `  ${name}: median ${format(median(samples))}, p95 ${format(p95)} (goal: under 1 ms)`,
  );
}

async function printTapFigures(): Promise<void> {
  const figures = await bonusTapFigures();
  console.log(
    'bonus test in chromium, script ms from a tap on the right option to the next item on screen, ' +
      `and to the end of the ${ENTRANCE_MS} ms after it (sounds 50 ms tones)`,
  );
  for (const { rate, samples } of figures) {
    const toScreen = samples.map((sample) => sample.toScreenMs);
    const script = samples.map((sample) => sample.scriptMs);
    const frames = samples.map((sample) => sample.longestFrameMs);
    const over = samples.reduce((total, sample) => total + sample.framesOver, 0);
    console.log(`  CPU ${rate}× (${samples.length} changes)`);
    console.log(
      `    to the next item: median ${tenths(median(toScreen))}, worst ${tenths(Math.max(...toScreen))}` +
        (rate === 1 ? `; ${boundVerdict(median(toScreen))}` : ''),
    );
    console.log(`      each ${toScreen.map(tenths).join(', ')}`);
    console.log(
      `    and the second after: median ${tenths(median(script))}, worst ${tenths(Math.max(...script))};` +
        ` longest frame median ${tenths(median(frames))} ms, worst ${tenths(Math.max(...frames))} ms,` +
        ` ${over} frames over ${tenths(FRAME_BUDGET_MS)} ms`,
    );
  }
}

printTapFigures().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
