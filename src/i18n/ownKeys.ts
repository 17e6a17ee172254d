/**
 * Keys of the app's own, beyond the built-in tables it was given: texts for what this build adds,
 * such as the notice of a part that is not built yet. Each is in all three tables.
 */
export const ownKeys = ['menu.errorReportUnavailable', 'error.error_start_unit_execution'] as const;
