import type { ComponentType } from 'react';

import type { ItemTypeKey } from '@/store/itemTypeKeys';

/**
 * The item component that the unit screen shows for a step, by the type key of the step's first
 * item. Each component takes no props and reads the step from the `itemExecutions` slice.
 * An item type adds its row here when its component lands:
 *
 *   PRESENTATION: PresentationItem; VIDEO, VIDEO_LONG: VideoItem; CONTENT_VIDEO: ContentVideoItem;
 *   SINGLE_CHOICE_TEXT: SingleChoiceTextItem; SINGLE_CHOICE_IMAGE: SingleChoiceImageItem;
 *   SINGLE_CHOICE_AUDIO: SingleChoiceAudioItem; GAP_FILL_MULTIPLE, UNSCRAMBLE_DRAG_AND_DROP:
 *   UnscrambleItem; GAP_FILL, UNSCRAMBLE_SPEECH_RECOGNITION: SpeechRecognitionAnswerItem;
 *   PRONUNCIATION: PronunciationItem; GAP_FILL_SELECT: SelectItem; TEXT: TextItem; DICTATION:
 *   DictationItem; TRUE_FALSE: TrueFalseItem; SPEECH_PRACTICE: SpeechPracticeItem;
 *   MULTIPLE_CHOICE_TEXT: MultipleChoiceTextItem; UNSCRAMBLE_TEXT: UnscrambleTextItem;
 *   AUDIO_LONG: AudioLongItem; IMAGE: ImageItem; DIALOGUE, DIALOGUE_OPTION: DialogueItem;
 *   MEANINGS_ASSOCIATING: MeaningsAssociatingItem; VOCABULARY_ACADEMIC: VocabularyItem;
 *   GRAMMAR_CHECK: GrammarCheckItem.
 *
 * The other keys (VIDEO_SHORT among them, which the control bar runs as a recording) have no
 * component: their steps show none.
 */
export const UNIT_ITEM_COMPONENTS: Partial<Record<ItemTypeKey, ComponentType>> = {};

/**
 * The two rows the item area shows above the step's item: the unit's opening text, and the last
 * picture item before the step. Each joins when its component lands; until then it is absent.
 */
export const UNIT_ITEM_AREA_ROWS: { textReader?: ComponentType; lastImage?: ComponentType } = {};

const isKnownKey = (key: string): key is ItemTypeKey => Object.hasOwn(UNIT_ITEM_COMPONENTS, key);

/** The component of a step type key; nothing for a key without one. */
export function unitItemComponentFor(key: string | undefined): ComponentType | undefined {
  return key && isKnownKey(key) ? UNIT_ITEM_COMPONENTS[key] : undefined;
}
