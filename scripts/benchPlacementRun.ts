import type {
  PlacementAnswerRecord,
  PlacementAssociativeItem,
  PlacementTestExecution,
} from '../src/flows/placement/placementRunForms';
import type { PlacementTestLevel } from '../src/services/resources/placementTestLevels';

import { benchLevelItem } from './benchLevelItem';

// The placement benches' generated test: ten levels of 30 main and 15 extra entries, each level
// in three groups over five grammar topics, at its 60th answer.

export const FRAME_MS = 16.7;
const LEVELS = [0.5, 1, 2, 2.2, 3, 3.7, 4, 4.2, 5.2, 6];

const levels: PlacementTestLevel[] = LEVELS.map((level, at) => ({
  id: `level-${at}`,
  level,
  placementPercentageError: 30,
  course: { id: `course-${at}`, name: `Course ${at}` },
}));

function entryOf(level: PlacementTestLevel, at: number): PlacementAssociativeItem {
  return { item: benchLevelItem(level.id, at), placementTestLevel: level, order: (at % 3) + 1 };
}

export const main = levels.flatMap((level) =>
  Array.from({ length: 30 }, (_, at) => entryOf(level, at)),
);
export const extra = levels.flatMap((level) =>
  Array.from({ length: 15 }, (_, at) => entryOf(level, 30 + at)),
);

/** 59 answers given, one in four wrong; on screen the 60th main entry. */
export const shownAt = 59;
export const shownEntry = main[shownAt] as PlacementAssociativeItem;
const shownTopic = shownEntry.item.grammar?.id;
// None of the wrong ones on the shown item's topic: a wrong answer to it is a first miss, which
// takes the extra item.
const answers: PlacementAnswerRecord[] = main.slice(0, shownAt).map((entry, at) => ({
  id: entry.item.id,
  answer: 'Option 0',
  correct: at % 4 !== 3 || entry.item.grammar?.id === shownTopic,
  placementTestLevel: entry.placementTestLevel,
  grammar: entry.item.grammar as PlacementAnswerRecord['grammar'],
}));

export const run: PlacementTestExecution = {
  placementTestItems: main,
  extraPlacementTestItems: extra,
  execution: 'bench',
  isPlacementRedo: false,
  answers,
  currentIndex: shownAt - 1,
  extraItemsAddedOnLevel: 1,
  extraItemsRemainingOnLevel: 2,
};

/** The two submits timed: the option chosen of the item on screen. */
export const SUBMITS = [
  ['right answer, next item', 0],
  ['wrong answer, stop rules and extra item', 1],
] as const;

export const formatFrameShare = (ms: number): string =>
  `${ms.toFixed(4)} ms (${((ms / FRAME_MS) * 100).toFixed(2)} % of a frame)`;

export const benchTitle = (runs: number): string =>
  `${main.length} main and ${extra.length} extra entries, answer ${shownAt + 1}, ${runs} answers each`;
