import { initCrashReporter } from '@/platform/crashReporter';

import { createFlowStore } from './flowTestKit';

// The crash reporter keeps nothing until it is started; tests read the reports it keeps.
export function startRecordingReports(): void {
  void initCrashReporter({
    dsn: 'https://public@crash.invalid/1',
    release: 'test',
    environment: 'test',
    tracesSampleRate: 0,
    normalizeDepth: 5,
    ignoreErrors: [],
    shouldSend: () => true,
    scrub: (value) => value,
  });
}

/**
 * A fresh store on the real reducers and middleware, running only the two course workers as the
 * app registers them.
 */
export function createCourseFlowStore() {
  return createFlowStore(['getStudentCoursesFlow', 'getModulesByCourseFlow']);
}
