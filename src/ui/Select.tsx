/*
 * Draws the caller's button and, beside it in the tree, a bottom sheet with a title, a scrolling
 * list of options and a dismiss button. No state is kept here: a pick goes out through onChange
 * and onClose, the other ways out call onClose alone, and the sheet changes only when the caller
 * passes new props.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { CheckedKey } from '@/i18n/keys';
import { GREY_5 } from './colors';

import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { Icon } from './Icon';
import { moderateScale } from './scaling';
import { Separator } from './Separator';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { TranslatedText } from './TranslatedText';
import { View } from './View';

/**
 * The label is both the row's text and its spoken name; the value is what onChange receives.
 */
export type SelectOption = { label: string; value: string };

export type SelectProps<K extends string> = {
  /** What stands in the screen; it opens the sheet by having the caller set `isVisible`. */
  buttonRender: ReactNode | ComponentType;
  /**
   * K is inferred from the key that is passed, so CheckedKey is applied to that very key at
   * compile time.
   */
  titleKey: K & CheckedKey<K>;
  /**
   * Values must be unique, since they serve as the rows' React keys and decide the check mark. An
   * empty list leaves the title and the dismiss button.
   */
  options: SelectOption[];
  /**
   * Matched by strict equality: '2' marks the option whose value is '2', while undefined or an
   * unlisted value marks none.
   */
  value?: string;
  isVisible: boolean;
  onChange: (value: string) => void;
  onClose: () => void;
};

/** A bottom sheet to pick one option; the caller opens and closes it. */
export function Select<K extends string>({
  buttonRender,
  titleKey,
  options,
  value,
  isVisible,
  onChange,
  onClose,
}: SelectProps<K>) {
  // The caller hears the new value before it is told to close, so its close handler may rely on
  // the choice being reported. Picking the marked option again reports it again.
  const pick = (picked: string) => {
    onChange(picked);
    onClose();
  };
  return (
    <>
      {typeof buttonRender === 'function' ? createElement(buttonRender) : buttonRender}
      <BottomSheet
        isVisible={isVisible}
        onBackButtonPress={onClose}
        onBackdropPress={onClose}
        testID="select"
      >
        <View flexShrink={1}>
          <TranslatedText<K> translateKey={titleKey} fontWeight="bold" fontSize={16} />
          <Separator size="xs" />
          <ScrollView>
            {options.map((option, index) => (
              <Touchable
                key={option.value}
                onPress={() => pick(option.value)}
                accessibilityLabel={option.label}
                flexDirection="row"
                alignItems="center"
                justifyContent="space-between"
                paddingVertical={moderateScale(15)}
                paddingHorizontal={moderateScale(10)}
                borderTopWidth={index > 0 ? 1 : 0}
                borderTopColor="#607d8b80"
              >
                <Text fontWeight="bold" fontSize={14} color={GREY_5}>
                  {option.label}
                </Text>
                {value !== undefined && option.value === value && (
                  <Icon name="check" size={18} color={GREY_5} />
                )}
              </Touchable>
            ))}
          </ScrollView>
          <Separator size="md" />
          <Button
            isRounded
            backgroundColor="#d0dae1"
            label={<TranslatedText translateKey="dismiss" fontSize={14} color={GREY_5} />}
            onPress={onClose}
          />
        </View>
      </BottomSheet>
    </>
  );
}
