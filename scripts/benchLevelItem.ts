import type { Item } from '../src/store/executions';

/**
 * The generated item `at` of a level, as the levelled tests' benches use them: a single choice of
 * four options, the first right, on one of five grammar topics of the level.
 */
export function benchLevelItem(levelId: string, at: number): Item {
  const id = `${levelId}-item-${at}`;
  return {
    id,
    type: { key: 'SINGLE_CHOICE_TEXT' },
    text: `Sentence ${at} of ${levelId}.`,
    grammar: { id: `${levelId}-grammar-${at % 5}` },
    answers: [0, 1, 2, 3].map((option) => ({
      id: `${id}-${option}`,
      text: `Option ${option}`,
      correct: option === 0,
    })),
  };
}
