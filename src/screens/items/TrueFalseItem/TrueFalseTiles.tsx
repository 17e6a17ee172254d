import { memo } from 'react';

import type { Answer } from '@/store/executions';
import {
  HighlightableView,
  HorizontalSpacing,
  Icon,
  moderateScale,
  Separator,
  Text,
  Touchable,
  View,
} from '@/ui';

import { pressOf, type ChooseOption } from '../singleChoice/ChoiceCard';

export type TrueFalseTilesProps = {
  text: string;
  options: Answer[];
  isDisabled: boolean;
  onChoose: ChooseOption;
};

const TRUE_COLOUR = '#128c7f';
const FALSE_COLOUR = '#e53b3c';

// A tile's thumb and the statement stay as drawn while the step is disabled and enabled again.
const Thumb = memo(function Thumb({ isTrue }: { isTrue: boolean }) {
  return (
    <Icon
      name={isTrue ? 'thumb-up' : 'thumb-down'}
      color={isTrue ? TRUE_COLOUR : FALSE_COLOUR}
      size={50}
    />
  );
});

const Statement = memo(function Statement({ text }: { text: string }) {
  return (
    <Text fontWeight="bold" fontSize={26} align="center">
      {text}
    </Text>
  );
});

/** The statement in bold, then one tile per option side by side: a thumb up for "True". */
export function TrueFalseTiles({ text, options, isDisabled, onChoose }: TrueFalseTilesProps) {
  const side = moderateScale(100);
  return (
    <View width="100%" alignItems="center">
      <Statement text={text} />
      <Separator size="lg" />
      <HorizontalSpacing size="lg">
        {options.map((option) => {
          // Only the exact text counts: an option "true" is drawn as a False tile.
          const isTrue = option.text === 'True';
          return (
            <Touchable
              key={option.id}
              testID={`choice-${option.id}`}
              accessibilityLabel={option.text}
              disabled={isDisabled}
              onPress={pressOf(onChoose, option.id)}
            >
              {/* Never lit: playing and showing the answer leave these tiles as they are. */}
              <HighlightableView
                width={side}
                height={side}
                alignItems="center"
                justifyContent="center"
                isDisabled={isDisabled}
              >
                <Thumb isTrue={isTrue} />
              </HighlightableView>
            </Touchable>
          );
        })}
      </HorizontalSpacing>
    </View>
  );
}
