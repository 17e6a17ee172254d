import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  addItemExecutionAnswer,
  getItemExecutions,
  type ItemExecution,
  type ItemExecutionsState,
} from '@/store/itemExecutions';

import { correctionOf, type JudgedRow } from './meanings';

type Root = { itemExecutions: ItemExecutionsState };

export const isJudgedRight = ({ attempts }: Pick<ItemExecution, 'attempts'>): boolean =>
  attempts[attempts.length - 1]?.correct === true;

const judged = (records: ItemExecution[]): JudgedRow[] =>
  records.map((record) => ({
    rowId: record.item.id,
    text: record.item.text ?? '',
    answer: record.answer,
    isRight: isJudgedRight(record),
  }));

/**
 * Once the step is finished, each wrong row shows a word of its own text. The words are given
 * from the placement as it stood when the first item of the step was finished, as each row is
 * finished in turn, so the result is the same whether the engine's finishes reach one drawing
 * or several. It follows the store itself rather than the drawings for that reason.
 */
export function useMeaningsCorrection(): void {
  const store = useStore<Root>();
  useEffect(() => {
    let step: string[] | undefined;
    let plan: Record<string, string> | null = null;
    const corrected = new Set<string>();
    const correct = () => {
      const state = store.getState();
      if (state.itemExecutions.allIds !== step) {
        step = state.itemExecutions.allIds;
        plan = null;
        corrected.clear();
      }
      const records = getItemExecutions(state);
      if (!records.some(({ isFinished }) => isFinished)) return;
      plan ??= correctionOf(judged(records));
      for (const record of records) {
        const rowId = record.item.id;
        const word = plan[rowId];
        if (!record.isFinished || word === undefined || corrected.has(rowId)) continue;
        // Noted first: the change below calls this again before it returns.
        corrected.add(rowId);
        store.dispatch(addItemExecutionAnswer(rowId, { answer: word }));
      }
    };
    correct();
    return store.subscribe(correct);
  }, [store]);
}
