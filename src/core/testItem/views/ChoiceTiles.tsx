import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import type { Answer } from '@/store/executions';
import { HighlightableView, moderateScale, Touchable, View } from '@/ui';

import { optionsOf, type TestViewItem } from './gapSentenceRules';

/** The props of a view whose one tap on an option answers the item. */
export type OneTapViewProps = {
  item: TestViewItem;
  onChange: (field: 'answer', value: Answer) => void;
  /** The id of the item or option whose audio plays: an option's tile is lit. */
  playingId?: string;
  showIntro?: boolean;
};

export type ChoiceTilesProps = {
  view: OneTapViewProps;
  /** The item's joined options unless given. */
  options?: readonly Answer[];
  /** Whether the tile at that position takes a tap. */
  isEnabled: (position: number) => boolean;
  /** Where each tile stands: its size and the room around it. */
  frame: ViewStyle;
  /** How the tiles are laid out together. */
  layout?: ViewStyle;
  label?: (option: Answer, position: number) => string;
  children: (option: Answer, position: number) => ReactNode;
};

const CONTENT = {
  alignItems: 'center',
  justifyContent: 'center',
  padding: moderateScale(8),
} as const;

/**
 * The options of a one-tap item, each a tile that answers with the option's whole record; a tile
 * that takes no tap is dimmed, unless it is lit.
 */
export function ChoiceTiles({
  view: { item, onChange, playingId },
  options = optionsOf(item),
  isEnabled,
  frame,
  layout,
  label,
  children,
}: ChoiceTilesProps) {
  return (
    <View width="100%" {...layout}>
      {options.map((option, position) => {
        const enabled = isEnabled(position);
        return (
          <Touchable
            {...frame}
            key={option.id}
            testID={`choice-${option.id}`}
            accessibilityLabel={label?.(option, position)}
            disabled={!enabled}
            onPress={() => onChange('answer', option)}
          >
            <HighlightableView
              {...CONTENT}
              flexGrow={1}
              shouldHighlight={playingId !== undefined && playingId === option.id}
              isDisabled={!enabled}
              testID={`choice-${option.id}-tile`}
            >
              {children(option, position)}
            </HighlightableView>
          </Touchable>
        );
      })}
    </View>
  );
}
