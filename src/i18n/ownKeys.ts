/**
 * Keys of the app's own, beyond the built-in tables it was given: texts for what this build adds,
 * such as the notice of a part that is not built yet. Each is in all three tables.
 */
export const ownKeys = [
  'error.error_start_unit_execution',
  'items.dictation.moreWordError',
  'items.dictation.missingWordError',
  'help.UNSCRAMBLE_DRAG_AND_DROP_CLICK',
  'help.MULTIPLE_CHOICE_TEXT',
  'help.UNSCRAMBLE_TEXT',
  'help.AUDIO_LONG',
  'help.IMAGE',
  'help.VIDEO',
  'help.VIDEO_LONG',
  'help.CONTENT_VIDEO',
  'help.MEANINGS_ASSOCIATING',
  'help.VOCABULARY_ACADEMIC',
  'help.GRAMMAR_CHECK',
  'accessibility.close',
  'accessibility.menu',
  'accessibility.back',
  'certificationTest.result.loadFailed',
  'bonusTest.result.loadFailed',
  'continue',
  'close',
  'placementTest.placementScoreAnalysisFirst',
] as const;
