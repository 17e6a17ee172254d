import type { ComponentType } from 'react';

import { AudioLongItem } from './AudioLongItem/AudioLongItem';
import { ContentVideoItem } from './ContentVideoItem/ContentVideoItem';
import { DialogueItem } from './DialogueItem/DialogueItem';
import { DictationItem } from './DictationItem/DictationItem';
import { GrammarCheckItem } from './GrammarCheckItem/GrammarCheckItem';
import { ImageItem } from './ImageItem/ImageItem';
import { MeaningsAssociatingItem } from './MeaningsAssociatingItem/MeaningsAssociatingItem';
import { MultipleChoiceTextItem } from './MultipleChoiceTextItem/MultipleChoiceTextItem';
import { PresentationItem } from './PresentationItem/PresentationItem';
import { PronunciationItem } from './PronunciationItem/PronunciationItem';
import { SelectItem } from './SelectItem/SelectItem';
import { SingleChoiceAudioItem } from './SingleChoiceAudioItem/SingleChoiceAudioItem';
import { SingleChoiceImageItem } from './SingleChoiceImageItem/SingleChoiceImageItem';
import { SingleChoiceTextItem } from './SingleChoiceTextItem/SingleChoiceTextItem';
import { SpeechPracticeItem } from './SpeechPracticeItem/SpeechPracticeItem';
import { SpeechRecognitionAnswerItem } from './SpeechRecognitionAnswerItem/SpeechRecognitionAnswerItem';
import { TextItem } from './TextItem/TextItem';
import { TrueFalseItem } from './TrueFalseItem/TrueFalseItem';
import { UnscrambleItem } from './UnscrambleItem/UnscrambleItem';
import { UnscrambleTextItem } from './UnscrambleTextItem/UnscrambleTextItem';
import { VideoItem } from './VideoItem/VideoItem';
import { VocabularyItem } from './VocabularyItem/VocabularyItem';

/**
 * The component of each item type, by the type's key (`item.type.key`, such as "GAP_FILL"). The
 * unit screen's item dispatcher shows the one of the step's type. Item components take no props:
 * each reads its step's item executions from the store. Several keys may share one component.
 * Every other key (VIDEO_SHORT among them, which the control bar runs as a recording) has none,
 * and its steps show no item component. A new key here has a line in itemTypeChecklist.test.ts.
 */
export const ITEM_COMPONENTS: Readonly<Record<string, ComponentType>> = {
  SINGLE_CHOICE_TEXT: SingleChoiceTextItem,
  SINGLE_CHOICE_IMAGE: SingleChoiceImageItem,
  SINGLE_CHOICE_AUDIO: SingleChoiceAudioItem,
  TRUE_FALSE: TrueFalseItem,
  MULTIPLE_CHOICE_TEXT: MultipleChoiceTextItem,
  GAP_FILL_MULTIPLE: UnscrambleItem,
  UNSCRAMBLE_DRAG_AND_DROP: UnscrambleItem,
  GAP_FILL_SELECT: SelectItem,
  GAP_FILL: SpeechRecognitionAnswerItem,
  UNSCRAMBLE_SPEECH_RECOGNITION: SpeechRecognitionAnswerItem,
  PRONUNCIATION: PronunciationItem,
  SPEECH_PRACTICE: SpeechPracticeItem,
  PRESENTATION: PresentationItem,
  VIDEO: VideoItem,
  VIDEO_LONG: VideoItem,
  CONTENT_VIDEO: ContentVideoItem,
  TEXT: TextItem,
  DICTATION: DictationItem,
  UNSCRAMBLE_TEXT: UnscrambleTextItem,
  AUDIO_LONG: AudioLongItem,
  IMAGE: ImageItem,
  MEANINGS_ASSOCIATING: MeaningsAssociatingItem,
  VOCABULARY_ACADEMIC: VocabularyItem,
  GRAMMAR_CHECK: GrammarCheckItem,
  // One element for both, so the chat stays mounted from a line to a reply and back.
  DIALOGUE: DialogueItem,
  DIALOGUE_OPTION: DialogueItem,
};

/** The component of an item type key; nothing for a key that no component serves yet. */
export function itemComponentOf(typeKey: string | undefined): ComponentType | undefined {
  // The key comes from the server: only the registry's own rows count, never what every object
  // inherits ("constructor", "toString").
  return typeKey !== undefined && Object.hasOwn(ITEM_COMPONENTS, typeKey)
    ? ITEM_COMPONENTS[typeKey]
    : undefined;
}
