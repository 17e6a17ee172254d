import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { hintCount, hintPositions, wordsOf } from '@/store/rules/speechRecognitionResultRules';
import { View } from '@/ui';

import { SpeechRecognitionWordListItem } from './SpeechRecognitionWordListItem';
import { selectFailCount, selectSpokenText, selectWordScores } from './speechResultSelectors';

/**
 * The spoken text as a wrapping row of words. After failed tries the weakest words of the last
 * one are the hints of the next: the more failures in a row, the more of them.
 */
export function SpeechRecognitionWordList() {
  const text = useSelector(selectSpokenText);
  const failCount = useSelector(selectFailCount);
  const wordScores = useSelector(selectWordScores);
  const words = useMemo(() => wordsOf(text), [text]);
  const hints = useMemo(
    () => hintPositions(wordScores, hintCount(words.length, failCount)),
    [wordScores, words.length, failCount],
  );
  return (
    <View
      testID="speech-word-list"
      flexDirection="row"
      flexWrap="wrap"
      justifyContent="center"
      alignItems="center"
    >
      {words.map((word, index) => (
        <SpeechRecognitionWordListItem
          // The words of one text never move, so their places are their identities.

          key={index}
          text={word}
          index={index}
          shouldShowWhenRecording={failCount > 0 && hints.has(index)}
        />
      ))}
    </View>
  );
}
