/*
 * Runs server-shaped answers through normalizeInOrder with the real schemas and compares the
 * returned order with the order in which each answer lists its records. Two cases pass the tables
 * and that order on through mergeEntities and entities and read the outcome with selectors, so
 * they also cover the way from the answer into the store.
 */
import {
  type EntitiesPayload,
  entities,
  getCurrentCourseId,
  getModuleIdsByCourseId,
  mergeEntities,
} from '../entities';
import { courseListSchema } from './course';
import { moduleListSchema } from './module';
import { normalizeInOrder } from './normalizeInOrder';
import { profileSchema } from './profile';

const unit = (id: string, type: string) => ({ id, order: 1, type: { id: type, name: type } });

describe('normalizeInOrder', () => {
  test('lists every table in the answer order, whatever the ids look like', () => {
    // These ids tell answer order from key order: read back from the table objects, the modules
    // would come out as 2, 10 and the units as 3, 9, 21. Unit type 5 occurs in both modules but is
    // listed once, at its first place.
    const answer = [
      { id: '10', course: '7', units: [unit('21', '5'), unit('9', '1')], masteryTests: [] },
      { id: '2', course: '7', units: [unit('3', '5')], masteryTests: [{ id: '40' }] },
    ];
    const { entities: tables, result, order } = normalizeInOrder(answer, moduleListSchema);
    expect(result).toEqual(['10', '2']);
    expect(order).toEqual({
      module: ['10', '2'],
      unit: ['21', '9', '3'],
      unitType: ['5', '1'],
      masteryTest: ['40'],
    });
    const state = {
      entities: entities(undefined, mergeEntities(tables as EntitiesPayload, order)),
    };
    expect(getModuleIdsByCourseId('7')(state)).toEqual(['10', '2']);
    expect(state.entities.unit?.allIds).toEqual(['21', '9', '3']);
  });

  test('makes the first open course of the answer the current one', () => {
    // Both courses are open, so position alone decides; as object keys, 3 would come before 7.
    const answer = [
      { course: { id: '7', name: 'B1' }, completedAt: null },
      { course: { id: '3', name: 'A2' }, completedAt: null },
    ];
    const { entities: tables, order } = normalizeInOrder(answer, courseListSchema);
    const state = {
      entities: entities(undefined, mergeEntities(tables as EntitiesPayload, order)),
    };
    expect(getCurrentCourseId(state)).toBe('7');
  });

  test('follows one record into its nested records', () => {
    // Here the normalized result is one id and not a list, so the walk starts at the entity
    // itself.
    const profile = { id: '12', role: 'STUDENT', schoolClass: { id: '8', school: { id: '4' } } };
    expect(normalizeInOrder(profile, profileSchema).order).toEqual({
      profile: ['12'],
      schoolClass: ['8'],
      school: ['4'],
    });
  });

  test('gives no order for an empty answer', () => {
    expect(normalizeInOrder([], moduleListSchema)).toEqual({ entities: {}, result: [], order: {} });
  });
});
