import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { courseColors, getCourseColors, type CourseColors } from './courseColors';

export type CourseTheme = { theme: Partial<CourseColors> };

export const CourseThemeContext = createContext<CourseTheme>({ theme: {} });

export type CourseThemeProviderProps = { course: string; children: ReactNode };

/** Colours the tree by the course's level, chosen once when the provider is first shown. */
export function CourseThemeProvider({ course, children }: CourseThemeProviderProps) {
  const [colors, setColors] = useState<CourseColors>(courseColors.default);
  const [firstCourse] = useState(course);
  // The first frame draws in the default pair; the course's pair comes with the next one.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setColors(getCourseColors(firstCourse)));
    return () => cancelAnimationFrame(frame);
  }, [firstCourse]);
  const value = useMemo(() => ({ theme: colors }), [colors]);
  return <CourseThemeContext.Provider value={value}>{children}</CourseThemeContext.Provider>;
}

export function useCourseTheme(): CourseTheme {
  return useContext(CourseThemeContext);
}

/** The course's primary colour, or the default one outside a course. */
export function useCoursePrimaryColor(): string {
  return useCourseTheme().theme.primary ?? courseColors.default.primary;
}
