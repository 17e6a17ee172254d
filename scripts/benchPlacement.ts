// Time of the placement test's own rules between a submit and the next item, on plain values:
// the answer's check, its count in the run, the stop rules, then the choice of the next item (or
// an extra one after a first miss) and the new item form's values, over the generated test of
// `benchPlacementRun.ts`. The store's writes and the workers' effects are timed beside it, under
// jest (`benchPlacementStore.bench.ts`): the store's modules need the native runtime's
// stand-ins. Prints the median in milliseconds and as a share of one frame; asserts nothing.
// `BENCH_RUNS` sets the answers timed.
import {
  answeredRun,
  decisionAfterAnswer,
  extraPlacementItemFor,
  nextPlacementStep,
} from '../src/flows/placement/placementRunRules';
import type {
  PlacementAnswerRecord,
  PlacementAssociativeItem,
} from '../src/flows/placement/placementRunForms';
import { checkAnswer } from '../src/flows/unit/check/checkAnswer';
import type { PlacementTestLevel } from '../src/services/resources/placementTestLevels';
import { random } from '../src/platform/random';
import { linkedAnswersOf } from '../src/store/itemExecutionRecord';

import { median, timeCalls } from './benchReport';
import { benchTitle, formatFrameShare, run, shownEntry, SUBMITS } from './benchPlacementRun';

const RUNS = Number(process.env.BENCH_RUNS || 200);
const WARM_UP = 50;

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

const shown = itemFormOf(shownEntry);

// As the save and then the next-item or extra-item worker go through it.
function submitToNextItem(option: number): unknown {
  const { item, placementTestLevel } = shown.associativeItem;
  const check = checkAnswer({ item, answer: item.answers?.[option] });
  const answer: PlacementAnswerRecord = {
    id: item.id,
    answer: check.answer,
    correct: check.status === 'CORRECT',
    placementTestLevel: placementTestLevel as PlacementTestLevel,
    grammar: shownEntry.item.grammar as PlacementAnswerRecord['grammar'],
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

console.log(`placement test's rules, submit to next item values: ${benchTitle(RUNS)}`);
for (const [name, option] of SUBMITS) {
  const samples = timeCalls(() => submitToNextItem(option), RUNS, WARM_UP);
  console.log(`  ${name}: median ${formatFrameShare(median(samples))}`);
}
