/*
 * Shows the word player sheet from the modal entry in the store, which holds whether it is open,
 * the word and its index. The index leads to the word's score and times in the last recording: the
 * score colours the word and the student's button, the times enable that button. The native button
 * depends on the native score instead. The backdrop, the back button and the dismiss button close
 * the sheet through the same action.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { closeWordPlayerModal, getModal } from '@/store/modals';
import type { RootState } from '@/store/rootReducer';
import {
  BottomSheet,
  Button,
  HorizontalSpacing,
  Text,
  TranslatedText,
  useWhitelabelTheme,
  View,
  WHITE,
  wordColor,
} from '@/ui';

import { SpeechRecognitionWordPlayerContainer } from './SpeechRecognitionWordPlayerContainer';
import {
  selectHasWordTimes,
  selectNativeScore,
  selectPassScore,
  selectWordScoreAt,
} from './speechResultSelectors';

const selectEntry = (state: RootState) => getModal(state, 'wordPlayer');

/**
 * The word player: the tapped word in its score's colour, the student's and the native speaker's
 * rendering of it, and a dismiss. A word without times has no stretch of the recording to play.
 */
export function SpeechRecognitionWordPlayerModal() {
  const entry = useSelector(selectEntry);
  const index = entry.isOpen ? entry.index : undefined;
  // With no index, -1 keeps the two selectors below callable, since hooks must run on every
  // render, open or closed; no list entry has that position.
  const at = index ?? -1;
  // Memoised per index: a new selector function on each render would make useSelector run it again
  // each time.
  const score = useSelector(useMemo(() => selectWordScoreAt(at), [at]));
  const hasTimes = useSelector(useMemo(() => selectHasWordTimes(at), [at]));
  const nativeScore = useSelector(selectNativeScore);
  const passScore = useSelector(selectPassScore);
  const { primary } = useWhitelabelTheme();
  const dispatch = useDispatch();
  const onClose = useCallback(() => dispatch(closeWordPlayerModal()), [dispatch]);
  // A native score of 0 counts as no native result, so the button stays off for it.
  const hasNative = typeof nativeScore === 'number' && nativeScore !== 0;

  return (
    <BottomSheet
      isVisible={entry.isOpen}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      hideContentOnClose
      cornerRadius={20}
      paddingTop={25}
      testID="word-player"
    >
      <Text align="center" fontWeight="bold" fontSize={22} color={wordColor(score, passScore)}>
        {entry.isOpen ? (entry.word ?? '') : ''}
      </Text>
      <View flexDirection="row" justifyContent="center" paddingVertical={20}>
        <HorizontalSpacing size="xxl">
          <SpeechRecognitionWordPlayerContainer
            type="user"
            index={index}
            qualityScore={typeof score === 'number' ? score : 0}
            isDisabled={!hasTimes}
          />
          <SpeechRecognitionWordPlayerContainer
            type="native"
            index={index}
            isDisabled={!hasNative}
          />
        </HorizontalSpacing>
      </View>
      <Button
        label={
          <TranslatedText
            translateKey="dismiss"
            textTransform="uppercase"
            color={WHITE}
            fontWeight="bold"
          />
        }
        backgroundColor={primary}
        isRounded
        onPress={onClose}
      />
    </BottomSheet>
  );
}
