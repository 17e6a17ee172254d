import { useWindowDimensions } from 'react-native';

import { Text } from '@/ui';

import { ChoiceTiles, type OneTapViewProps } from './ChoiceTiles';
import { optionsOf } from './gapSentenceRules';
import { TourStep } from './TourStep';
import { LETTERS, useHeardMarks } from './useHeardMarks';

export type SingleChoiceTextAudioProps = OneTapViewProps & {
  /** Taken as the other choice views take it, and not read: a tile waits for its own sound. */
  isDisabled?: boolean;
};

export const TWO_TO_A_ROW = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
} as const;

/**
 * "SINGLE_CHOICE_AUDIO": lettered tiles, two to a row, whose options are heard one by one. A
 * lettered tile can be chosen once its option was heard, whatever the form's state: the first
 * option is tappable while the later ones still play, and heard ones stay so through a repeat.
 * Tiles past the fourth have no letter and are tappable at once.
 */
export function SingleChoiceTextAudio(props: SingleChoiceTextAudioProps) {
  const { item, playingId = '', showIntro = false } = props;
  const options = optionsOf(item);
  const marks = useHeardMarks(item.id, options, playingId);
  const { width } = useWindowDimensions();
  const frame = { width: '48%', height: width * 0.48, marginBottom: '3%' } as const;
  return (
    <TourStep type="SINGLE_CHOICE_AUDIO" element="options" showIntro={showIntro}>
      <ChoiceTiles
        view={props}
        options={options}
        isEnabled={(position) => position >= LETTERS.length || marks[position] === true}
        frame={frame}
        layout={TWO_TO_A_ROW}
        label={(_option, position) => LETTERS[position] ?? ''}
      >
        {(_option, position) =>
          position < LETTERS.length && (
            <Text fontWeight="bold" fontSize={26} align="center">
              {LETTERS[position]}
            </Text>
          )
        }
      </ChoiceTiles>
    </TourStep>
  );
}
