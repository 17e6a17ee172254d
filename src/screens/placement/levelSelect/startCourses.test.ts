/*
 * Checks how levels become the two manual options: level 0 drops out, the rest rank upwards and a
 * course counts once. In the first case 0.5 A, 1 A, 1.5 B gives A, then B.
 */
import { manualCourses } from './startCourses';

const level = (value: number, course: string) => ({ level: value, course: { id: course } });

describe('the start courses', () => {
  test.each([
    [
      'levels 0.5 and 1 of A, 1.5 of B and 0 of C',
      [level(1.5, 'B'), level(0, 'C'), level(1, 'A'), level(0.5, 'A')],
      { none: 'A', beginner: 'B' },
    ],
    ['all of one course', [level(2, 'A'), level(1, 'A')], { none: 'A', beginner: null }],
    ['an empty list', [], { none: null, beginner: null }],
    [
      'equal levels in the server order',
      [level(1, 'B'), level(1, 'A')],
      { none: 'B', beginner: 'A' },
    ],
  ])('%s', (_case, levels, expected) => {
    expect(manualCourses(levels)).toEqual(expected);
  });
});
