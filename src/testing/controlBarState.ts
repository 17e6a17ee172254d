import type { ExecutionsState } from '@/store/executions';
import type { FlowId, FlowsState } from '@/store/flows';
import { createItemExecution, type ItemExecution } from '@/store/itemExecutionRecord';
import type { ControlState } from '@/store/rules/controlRules';

export type RecordSpec = Partial<Omit<ItemExecution, 'item'>>;

export type ControlStateSpec = {
  /** The type key of every item of the step. */
  type?: string;
  /** One record per item of the step, over an idle record (enabled, nothing recorded). */
  step?: readonly RecordSpec[];
  /** The index of the selected record in `step`, or null for nothing selected. */
  selected?: number | null;
  pending?: FlowId[];
  instructionStep?: string;
  /** Answered orders and all orders of the unit, for the dialogue's progress. */
  progress?: { answered: number; of: number };
};

function executionsOf(progress: ControlStateSpec['progress']): ExecutionsState {
  if (!progress) return {};
  const orders = Array.from({ length: progress.of }, (_, index) => index + 1);
  return {
    associativeItems: orders.map((order) => ({
      order,
      item: { id: `o${order}`, type: { key: 'X' } },
    })),
    answers: orders.slice(0, progress.answered).map((itemOrder) => ({ itemOrder })),
  };
}

/** The slices the control bar reads, built straight from a description of the step on screen. */
export function controlState({
  type = 'PRONUNCIATION',
  step = [{}],
  selected = 0,
  pending = [],
  instructionStep,
  progress,
}: ControlStateSpec = {}): ControlState {
  const records = step.map((spec, index) => ({
    ...createItemExecution({ id: `i${index}`, type: { key: type } }, []),
    isDisabled: false,
    ...spec,
  }));
  const flows: FlowsState = Object.fromEntries(pending.map((id) => [id, { isPending: true }]));
  return {
    flows,
    executions: executionsOf(progress),
    itemExecutions: {
      allIds: records.map(({ item }) => item.id),
      byId: Object.fromEntries(records.map((record) => [record.item.id, record])),
      selectedId: selected === null ? null : records[selected]?.item.id,
    },
    itemInstructions: instructionStep === undefined ? {} : { step: instructionStep },
  };
}
