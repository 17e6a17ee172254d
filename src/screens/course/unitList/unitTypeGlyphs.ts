import type { IconName } from '@/ui';

/**
 * The drawing of each unit type, by the type's name with its blanks removed (exact, case-sensitive).
 * Glyphs of the icon font stand in for the brand's drawings; a brand build replaces the entries.
 * Two types share the drawing of their family.
 */
const UNIT_TYPE_GLYPHS: Readonly<Record<string, IconName>> = {
  AnsweringQuestionText: 'chat-question-outline',
  Dictation: 'keyboard-outline',
  GapFill: 'form-textbox',
  Grammar: 'format-text',
  MultipleCompletePhrase: 'format-list-checks',
  Presentation: 'presentation-play',
  PresentationVocabulary: 'presentation-play',
  Pronunciation: 'account-voice',
  SpeechPractice: 'microphone-outline',
  TrueorFalse: 'thumbs-up-down-outline',
  UnscramblePhraseDragandDrop: 'drag-variant',
  UnscramblePhraseSpeechRecognition: 'microphone-message',
  Vocabulary: 'alphabetical-variant',
  VocabularyMeanings: 'alphabetical-variant',
  GrammarCheck: 'spellcheck',
  Dialogue: 'chat-outline',
  AudioComprehension: 'headphones',
  UnscrambleText: 'shuffle-variant',
  AnsweringQuestionImage: 'image-text',
  VideoComprehension: 'movie-open-outline',
};

/** The content video's own drawing, apart from the type drawings. */
export const CONTENT_VIDEO_GLYPH: IconName = 'play-circle-outline';

/** The drawing of a unit type's name; none for a name outside the table. */
export function unitTypeGlyphOf(name: unknown): IconName | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name.replace(/ /g, '');
  return Object.hasOwn(UNIT_TYPE_GLYPHS, key) ? UNIT_TYPE_GLYPHS[key] : undefined;
}
