// Time of what the placement test does on the script thread between a submit and the next item
// in the item form: the answer's check, its count in the run, the stop rules, then the choice of
// the next item (or an extra one after a first miss) and the new item form's values, over a
// generated test of 300 main and 150 extra entries at its 60th answer. The store's own writes
// and the workers' effects are left out: the store's modules need the native runtime. Prints the
// median in milliseconds and as a share of one frame; asserts nothing. `BENCH_RUNS` sets the
// answers timed.
import {
  answeredRun,
  decisionAfterAnswer,
  extraPlacementItemFor,
  nextPlacementStep,
} from '../src/flows/placement/placementRunRules';
import type {
  PlacementAnswerRecord,
  PlacementAssociativeItem,
  PlacementTestExecution,
} from '../src/flows/placement/placementRunForms';
import { checkAnswer } from '../src/flows/unit/check/checkAnswer';
import type { PlacementTestLevel } from '../src/services/resources/placementTestLevels';
import { random } from '../src/platform/random';
import { linkedAnswersOf } from '../src/store/itemExecutionRecord';

import { benchLevelItem } from './benchLevelItem';
import { median, timeCalls } from './benchReport';

const RUNS = Number(process.env.BENCH_RUNS || 200);
const WARM_UP = 50;
const FRAME_MS = 16.7;
const LEVELS = [0.5, 1, 2, 2.2, 3, 3.7, 4, 4.2, 5.2, 6];

const levels: PlacementTestLevel[] = LEVELS.map((level, at) => ({
  id: `level-${at}`,
  level,
  placementPercentageError: 30,
  course: { id: `course-${at}`, name: `Course ${at}` },
}));

// Each level in three groups, over five grammar topics, each item with four options.
function entryOf(level: PlacementTestLevel, at: number): PlacementAssociativeItem {
  return { item: benchLevelItem(level.id, at), placementTestLevel: level, order: (at % 3) + 1 };
}

const main = levels.flatMap((level) => Array.from({ length: 30 }, (_, at) => entryOf(level, at)));
const extra = levels.flatMap((level) =>
  Array.from({ length: 15 }, (_, at) => entryOf(level, 30 + at)),
);

// 59 answers given, one in four wrong; on screen the 60th main entry.
const shownAt = 59;
const answers: PlacementAnswerRecord[] = main.slice(0, shownAt).map((entry, at) => ({
  id: entry.item.id,
  answer: 'Option 0',
  correct: at % 4 !== 3,
  placementTestLevel: entry.placementTestLevel,
  grammar: entry.item.grammar as PlacementAnswerRecord['grammar'],
}));
const run: PlacementTestExecution = {
  placementTestItems: main,
  extraPlacementTestItems: extra,
  execution: 'bench',
  isPlacementRedo: false,
  answers,
  currentIndex: shownAt - 1,
  extraItemsAddedOnLevel: 1,
  extraItemsRemainingOnLevel: 2,
};
// The item form's values of a new item, as `initialTestItemValues` builds them (the store's
// module of it loads the app's constants, which need the native runtime).
const itemFormOf = (entry: PlacementAssociativeItem) => ({
  associativeItem: {
    ...entry,
    item: {
      ...entry.item,
      linkedAnswers: linkedAnswersOf(entry.item, random, ['GAP_FILL']),
      order: entry.order,
    },
  },
  isDisabled: true,
  answer: null,
  repeatCount: 0,
});

const shown = itemFormOf(main[shownAt] as PlacementAssociativeItem);

// As the save and then the next-item or extra-item worker go through it.
function submitToNextItem(option: number): unknown {
  const { item, placementTestLevel } = shown.associativeItem;
  const check = checkAnswer({ item, answer: item.answers?.[option] });
  const answer: PlacementAnswerRecord = {
    id: item.id,
    answer: check.answer,
    correct: check.status === 'CORRECT',
    placementTestLevel: placementTestLevel as PlacementTestLevel,
    grammar: (main[shownAt] as PlacementAssociativeItem).item
      .grammar as PlacementAnswerRecord['grammar'],
  };
  const counted = answeredRun(run, answer);
  const decision = decisionAfterAnswer(counted, answer);
  if (decision.kind === 'stop') return decision;
  const extraEntry =
    decision.kind === 'extra' ? extraPlacementItemFor(counted, shown.associativeItem) : undefined;
  if (extraEntry) return itemFormOf(extraEntry);
  const step = nextPlacementStep(
    { ...counted, currentIndex: counted.currentIndex + 1 },
    shown.associativeItem,
  );
  return step.kind === 'show' ? itemFormOf(step.entry) : step;
}

const format = (ms: number) =>
  `${ms.toFixed(4)} ms (${((ms / FRAME_MS) * 100).toFixed(2)} % of a frame)`;

console.log(
  `placement test, submit to next item: ${main.length} main and ${extra.length} extra entries, ` +
    `answer ${shownAt + 1}, ${RUNS} answers each`,
);
for (const [name, option] of [
  ['right answer, next item', 0],
  ['wrong answer, stop rules and extra item', 1],
] as const) {
  const samples = timeCalls(() => submitToNextItem(option), RUNS, WARM_UP);
  console.log(`  ${name}: median ${format(median(samples))}`);
}
