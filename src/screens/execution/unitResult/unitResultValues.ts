import { getEntityById, type EntityRecord } from '@/store/entities';
import { getExecution } from '@/store/executions';
import { MODULE_SCHEMA, UNIT_SCHEMA, UNIT_TYPE_SCHEMA } from '@/store/schemas/schemaNames';

import type { RootState } from '@/store/rootReducer';

type State = RootState;

/** Points earned by the ended execution: present and not 0. */
export const hasEarnedPoints = (points: unknown): points is number =>
  typeof points === 'number' && Number.isFinite(points) && points !== 0;

export const getResultScore = (state: State): number | undefined => {
  const score: unknown = getExecution(state).result?.score;
  return typeof score === 'number' ? score : undefined;
};

export const getResultPoints = (state: State): unknown => getExecution(state).result?.points;

/** The unit that ran, and its type and module, as the entity store holds them. */
export const getResultUnit = (state: State): EntityRecord | undefined =>
  getEntityById(UNIT_SCHEMA, getExecution(state).unit)(state);

export const getUnitTypeOf = (state: State, unit: EntityRecord | undefined) =>
  getEntityById(UNIT_TYPE_SCHEMA, unit?.type as string | undefined)(state);

export const getModuleOf = (state: State, unit: EntityRecord | undefined) =>
  getEntityById(MODULE_SCHEMA, unit?.module as string | undefined)(state);
