import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';

type LevelCourse = Pick<PlacementTestLevel, 'level'> & { course: { id: string } };

/**
 * The courses a student may choose to start in, lowest level first, each once. A level of 0 (or
 * none) opens no course of its own here, so it is never offered.
 */
export function startCourses(levels: readonly LevelCourse[]): string[] {
  // Array sort is stable, so equal levels keep the server's order.
  const ranked = levels.filter((record) => record.level).sort((a, b) => a.level - b.level);
  const courses: string[] = [];
  for (const record of ranked) {
    const course = record.course?.id;
    if (!courses.includes(course)) courses.push(course);
  }
  return courses;
}

/** The courses behind the two manual options: the first and the second start course. */
export function manualCourses(levels: readonly LevelCourse[]): {
  none: string | null;
  beginner: string | null;
} {
  const [none = null, beginner = null] = startCourses(levels);
  return { none, beginner };
}
