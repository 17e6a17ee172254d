import { useWindowDimensions } from 'react-native';

import { moderateScale, RemoteImage } from '@/ui';

import { useOptionPictures } from '../../useOptionPictures';
import { ChoiceTiles, type OneTapViewProps } from './ChoiceTiles';
import { optionsOf } from './gapSentenceRules';
import { TWO_TO_A_ROW } from './SingleChoiceTextAudio';
import { TourStep } from './TourStep';

export type SingleChoiceImageItemProps = OneTapViewProps & { isDisabled: boolean };

const FRAME = { width: '48%', marginBottom: '3%' } as const;

/**
 * "SINGLE_CHOICE_IMAGE": the options as pictures, two to a row, one tap answering. A picture is
 * read from the copy cached for the test, else from the asset server.
 */
export function SingleChoiceImageItem(props: SingleChoiceImageItemProps) {
  const { item, isDisabled, showIntro = false } = props;
  const options = optionsOf(item);
  const pictures = useOptionPictures(item.id, options);
  const { width } = useWindowDimensions();
  return (
    <TourStep type="SINGLE_CHOICE_IMAGE" element="options" showIntro={showIntro}>
      <ChoiceTiles
        view={props}
        options={options}
        isEnabled={() => !isDisabled}
        frame={FRAME}
        layout={{ ...TWO_TO_A_ROW, height: 2 * width * 0.48 }}
      >
        {(option) => {
          const uri = pictures[option.id];
          // Measured once per address, so a new address is a new picture.
          return uri ? (
            <RemoteImage key={uri} uri={uri} width={width * 0.48 - moderateScale(20)} />
          ) : null;
        }}
      </ChoiceTiles>
    </TourStep>
  );
}
