/*
 * Checks the two pure rules behind the summary: which course it congratulates on, and whether a
 * profile holds a certification test. Plain records are enough, with no store or rendering.
 */
import { hasCertificationTest, summarisedCourse } from './courseSummaryRules';

const a1 = { id: 'a1', name: 'A1', completedAt: '2026-02-20T12:00:00.000Z' };
const a2 = { id: 'a2', name: 'A2', completedAt: '2026-05-01T12:00:00.000Z' };
/**
 * Shares a2's time exactly, to show that a tie goes to the earlier place in the list.
 */
const a2SameTime = { id: 'a2b', name: 'A2 bis', completedAt: a2.completedAt };
/**
 * A string that parses to no date, so it must lose to any real completion.
 */
const unreadable = { id: 'x', name: 'X', completedAt: 'soon' };
const b1 = { id: 'b1', name: 'B1', completedAt: null };

describe('summarisedCourse', () => {
  // In the tie row a2SameTime stands before a2; a later equal time does not replace it, hence
  // 'a2b'.
  it.each([
    ['with a certification test, the current course', [a1, b1], b1, true, 'b1'],
    ['with a certification test and no current course, none', [a1], undefined, true, undefined],
    ['otherwise the course completed last', [a2, a1, b1], b1, false, 'a2'],
    ['the first in the list among equal times', [a1, a2SameTime, a2], b1, false, 'a2b'],
    ['a completion that is no date counts as none', [a1, unreadable], b1, false, 'a1'],
    ['no completed course, none', [b1, unreadable], b1, false, undefined],
  ])('%s', (_case, courses, current, withTest, expected) => {
    expect(summarisedCourse(courses, current, withTest)?.id).toBe(expected);
  });
});

describe('hasCertificationTest', () => {
  // The object alone is not enough: its id must be present and not empty.
  it.each([
    [{ certificationTest: { id: 'ct-1' } }, true],
    [{ certificationTest: { id: '' } }, false],
    [{ certificationTest: null }, false],
    [{ certificationTest: {} }, false],
    [{}, false],
    [undefined, false],
  ])('%j: %p', (profile, expected) => {
    expect(hasCertificationTest(profile)).toBe(expected);
  });
});
