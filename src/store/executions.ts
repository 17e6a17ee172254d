import type { Action } from 'redux';

import { now } from '@/platform/clock';

export const START_EXECUTION = 'START_EXECUTION';
export const ADD_EXECUTION_ANSWER = 'ADD_EXECUTION_ANSWER';
export const END_EXECUTION = 'END_EXECUTION';
export const CLEAN_EXECUTION = 'CLEAN_EXECUTION';
export const SET_NEXT_EXECUTION_ORDER = 'SET_NEXT_EXECUTION_ORDER';
export const PLAY_EXECUTION_INSTRUCTION = 'PLAY_EXECUTION_INSTRUCTION';
export const INCREMENT_GAME_SCORE = 'INCREMENT_GAME_SCORE';

// Server records travel with more fields than the engine reads; those listed are the ones it relies on.
/** An option or answer part of an item. */
export type Answer = {
  id: string;
  text?: string;
  correct?: boolean;
  index?: number | null;
  linkTo?: number | null;
  [field: string]: any;
};
export type Item = {
  id: string;
  type: { key: string; [field: string]: any };
  text?: string;
  answers?: Answer[];
  [field: string]: any;
};
export type AssociativeItem = { order: number; item: Item };
export type ExecutionAnswer = { item?: string; itemOrder?: number; [field: string]: any };

/** The server's execution merged with the unit's items and the module and unit of the start. */
export type StartedExecution = {
  id?: string;
  startedAt?: string;
  type?: string;
  masteryTest?: unknown;
  isGame?: boolean;
  module?: string;
  unit?: string;
  items?: AssociativeItem[];
  answers?: { item?: string; attempts?: { correct?: boolean }[]; [field: string]: any }[];
};

export const startExecution = (execution: StartedExecution) =>
  ({ type: START_EXECUTION, payload: { execution } }) as const;
export const addExecutionAnswer = (answer: ExecutionAnswer) =>
  ({ type: ADD_EXECUTION_ANSWER, payload: { answer } }) as const;
// The time is taken here so the reducer stays pure.
export const endExecution = (result: unknown, finishedAt: string = now().toISOString()) =>
  ({ type: END_EXECUTION, payload: { result, finishedAt } }) as const;
export const cleanExecution = () => ({ type: CLEAN_EXECUTION }) as const;
export const setNextExecutionOrder = () => ({ type: SET_NEXT_EXECUTION_ORDER }) as const;
export const playExecutionInstruction = (itemType: string) =>
  ({ type: PLAY_EXECUTION_INSTRUCTION, payload: { itemType } }) as const;
export const incrementGameScoreType = (type: 'student' | 'computer') =>
  ({ type: INCREMENT_GAME_SCORE, payload: { type } }) as const;

export type ExecutionsAction =
  | ReturnType<typeof startExecution>
  | ReturnType<typeof addExecutionAnswer>
  | ReturnType<typeof endExecution>
  | ReturnType<typeof cleanExecution>
  | ReturnType<typeof setNextExecutionOrder>
  | ReturnType<typeof playExecutionInstruction>
  | ReturnType<typeof incrementGameScoreType>;

export type ExecutionRecord = {
  id?: string;
  startedAt?: string;
  type?: string;
  masteryTest?: unknown;
  module?: string;
  unit?: string;
  associativeItems?: AssociativeItem[];
  answers?: ExecutionAnswer[];
  currentOrder?: number;
  initialInstructionsPlayed?: string[];
  studentGameScore?: number;
  computerGameScore?: number;
  result?: any;
  lastExecutionFinishedAt?: string;
};

/** The empty record stands for "no unit runs". */
export type ExecutionsState = ExecutionRecord;

const EMPTY: ExecutionsState = {};

function buildExecution(execution: StartedExecution): ExecutionRecord {
  // Array.prototype.sort is stable, so items of one order keep the server's sequence.
  const associativeItems = [...(execution.items ?? [])].sort((a, b) => a.order - b.order);
  const orderOf = new Map<string, number>();
  for (const { order, item } of associativeItems) {
    if (!orderOf.has(item.id)) orderOf.set(item.id, order);
  }
  const serverAnswers = execution.answers ?? [];
  const answers = serverAnswers.map((answer) => {
    const itemOrder = answer.item === undefined ? undefined : orderOf.get(answer.item);
    return itemOrder === undefined ? { ...answer } : { ...answer, itemOrder };
  });
  const currentOrder = answers.reduce((max, { itemOrder }) => Math.max(max, itemOrder ?? 0), 0);
  const record: ExecutionRecord = {
    id: execution.id,
    startedAt: execution.startedAt,
    type: execution.type,
    module: execution.module,
    unit: execution.unit,
    masteryTest: execution.masteryTest,
    associativeItems,
    answers,
    currentOrder,
    initialInstructionsPlayed: [],
  };
  if (execution.isGame === true) {
    const attempts = serverAnswers.flatMap((answer) => answer.attempts ?? []);
    const correct = attempts.filter((attempt) => attempt.correct === true).length;
    record.studentGameScore = correct;
    record.computerGameScore = attempts.length - correct;
  }
  return record;
}

// After the last step the order moves onto the last one, so that a final step that stays on
// screen (a dialogue's last line) counts as done like every step before it.
function nextOrder(state: ExecutionsState): number | undefined {
  const current = state.currentOrder ?? 0;
  const items = state.associativeItems ?? [];
  const last = items[items.length - 1]?.order;
  return items.find(({ order }) => order > current)?.order ?? last;
}

export function executions(state: ExecutionsState = EMPTY, action: Action): ExecutionsState {
  const slice = action as ExecutionsAction;
  switch (slice.type) {
    case START_EXECUTION:
      return buildExecution(slice.payload.execution);
    case ADD_EXECUTION_ANSWER:
      return { ...state, answers: [...(state.answers ?? []), slice.payload.answer] };
    case END_EXECUTION:
      return {
        ...state,
        result: slice.payload.result,
        lastExecutionFinishedAt: slice.payload.finishedAt,
      };
    case CLEAN_EXECUTION:
      return EMPTY;
    case SET_NEXT_EXECUTION_ORDER: {
      const order = nextOrder(state);
      return order === undefined || order === state.currentOrder
        ? state
        : { ...state, currentOrder: order };
    }
    case PLAY_EXECUTION_INSTRUCTION:
      return {
        ...state,
        initialInstructionsPlayed: [
          ...(state.initialInstructionsPlayed ?? []),
          slice.payload.itemType,
        ],
      };
    case INCREMENT_GAME_SCORE: {
      const key = slice.payload.type === 'student' ? 'studentGameScore' : 'computerGameScore';
      return { ...state, [key]: (state[key] ?? 0) + 1 };
    }
    default:
      return state;
  }
}

export const getExecution = (state: { executions: ExecutionsState }): ExecutionsState =>
  state.executions;

/** Whether the unit opens with a text, which the item area then keeps at hand on later steps. */
export const getIsFirstItemTypeText = (state: { executions: ExecutionsState }): boolean =>
  state.executions.associativeItems?.[0]?.item.type?.key === 'TEXT';

const distinctCount = (orders: (number | undefined)[]): number =>
  new Set(orders.filter((order) => order !== undefined)).size;

/** The share of the unit's orders that have an answer, from 0 to 1; 0 while no unit is held. */
export const getExecutionProgress = (state: { executions: ExecutionsState }): number => {
  const { answers = [], associativeItems = [] } = state.executions;
  const orders = distinctCount(associativeItems.map(({ order }) => order));
  return orders === 0 ? 0 : distinctCount(answers.map(({ itemOrder }) => itemOrder)) / orders;
};
