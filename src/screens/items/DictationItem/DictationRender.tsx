/*
 * Connects one dictation item in the store to its field and its error list. Typing dispatches the
 * whole text as the item's answer, and the field shows it again from the store, so no copy is kept
 * here. The error lines come from the item's extraData, apart from the typed text, and
 * withTranslation supplies getTranslation.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { DictationField } from '@/core/DictationField';
import { withTranslation, type GetTranslation } from '@/i18n/getTranslation';
import { addItemExecutionAnswer } from '@/store/itemExecutions';
import { useCoursePrimaryColor, View } from '@/ui';

import { useItemProp } from '../itemBindings';
import type { ItemRenderProps } from '../ItemRenders';
import { DictationErrors } from './DictationErrors';
import { dictationErrorLines } from './dictationErrors';

function DictationRenderBase({
  itemId,
  getTranslation,
}: ItemRenderProps & { getTranslation: GetTranslation }) {
  const text = useItemProp<string>(itemId, 'item.text') ?? '';
  // Read as unknown because an answer need not be a string; before the first typing, or with
  // another kind of value, the field shows an empty text.
  const answer = useItemProp<unknown>(itemId, 'answer');
  const extraData = useItemProp<unknown>(itemId, 'extraData');
  // While this is set the item's own text covers the student's answer, takes the course colour and
  // locks the field, even if the item is not disabled. The stored answer is not changed by it.
  const showCorrectOption = useItemProp(itemId, 'showCorrectOption') === true;
  const isDisabled = useItemProp(itemId, 'isDisabled') === true;
  const primaryColor = useCoursePrimaryColor();
  const dispatch = useDispatch();
  // No extra data goes with the text, so the last check's list stays until the next check.
  const type = useCallback(
    (typed: string) => dispatch(addItemExecutionAnswer(itemId, { answer: typed })),
    [dispatch, itemId],
  );
  // Worked out again only when extraData changes, not on each typed letter.
  const lines = useMemo(() => dictationErrorLines(extraData), [extraData]);
  return (
    <View width="100%">
      <DictationField
        value={showCorrectOption ? text : typeof answer === 'string' ? answer : ''}
        expectedText={text}
        isEditable={!isDisabled && !showCorrectOption}
        correctColor={showCorrectOption ? primaryColor : undefined}
        onChange={type}
        getTranslation={getTranslation}
        keyboardType="email-address"
      />
      <DictationErrors lines={lines} />
    </View>
  );
}

/** One "DICTATION" item: the field the student types what they hear into, and the errors found. */
export const DictationRender = withTranslation(DictationRenderBase);
