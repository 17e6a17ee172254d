/*
 * Hands its whole props object to the shared tiles as `view`, with no option list of its own,
 * unlike the picture and audio views, inside the tour's options step.
 */
import { moderateScale, Text } from '@/ui';

import { ChoiceTiles, type OneTapViewProps } from './ChoiceTiles';
import { TourStep } from './TourStep';

export type SingleChoiceTextItemProps = OneTapViewProps & { isDisabled: boolean };

/**
 * A minimum height, not a fixed one, lets a row grow when its option wraps onto more lines.
 */
const ROW = {
  width: '100%',
  minHeight: moderateScale(56),
  marginBottom: moderateScale(10),
} as const;

/** "SINGLE_CHOICE_TEXT": the options as full-width rows of bold text, one tap answering. */
export function SingleChoiceTextItem(props: SingleChoiceTextItemProps) {
  const { isDisabled, showIntro = false } = props;
  return (
    <TourStep type="SINGLE_CHOICE_TEXT" element="options" showIntro={showIntro} isFullWidth>
      <ChoiceTiles
        view={props}
        isEnabled={() => !isDisabled}
        frame={ROW}
        label={(option) => option.text ?? ''}
      >
        {(option) => (
          <Text fontWeight="bold" fontSize={16} align="center">
            {option.text ?? ''}
          </Text>
        )}
      </ChoiceTiles>
    </TourStep>
  );
}
