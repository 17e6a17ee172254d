import { createElement, useContext, type ComponentType, type ReactNode } from 'react';
import { ScrollView } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CheckedKey } from '@/i18n/keys';
import { GREY_5 } from '@/store/constants';

import { Button } from './Button';
import { Icon } from './Icon';
import { moderateScale } from './scaling';
import { Separator } from './Separator';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { TranslatedText } from './TranslatedText';
import { View } from './View';

export type SelectOption = { label: string; value: string };

export type SelectProps<K extends string> = {
  /** What stands in the screen; it opens the sheet by having the caller set `isVisible`. */
  buttonRender: ReactNode | ComponentType;
  titleKey: K & CheckedKey<K>;
  options: SelectOption[];
  value?: string;
  isVisible: boolean;
  onChange: (value: string) => void;
  onClose: () => void;
};

const SHEET_ANIMATION_MS = 500;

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
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const pick = (picked: string) => {
    onChange(picked);
    onClose();
  };
  return (
    <>
      {typeof buttonRender === 'function' ? createElement(buttonRender) : buttonRender}
      <Modal
        isVisible={isVisible}
        style={{ justifyContent: 'flex-end', margin: 0 }}
        animationInTiming={SHEET_ANIMATION_MS}
        animationOutTiming={SHEET_ANIMATION_MS}
        backdropTransitionInTiming={SHEET_ANIMATION_MS}
        backdropTransitionOutTiming={SHEET_ANIMATION_MS}
        onBackButtonPress={onClose}
        customBackdrop={
          <Touchable onPress={onClose} activeOpacity={1} flex={1} testID="select-backdrop">
            <View flex={1} backgroundColor="rgba(0, 0, 0, 0.5)" />
          </Touchable>
        }
      >
        <View
          backgroundColor="#fff"
          borderTopLeftRadius={moderateScale(5)}
          borderTopRightRadius={moderateScale(5)}
          padding={moderateScale(15)}
          paddingBottom={moderateScale(bottomInset + 25)}
        >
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
      </Modal>
    </>
  );
}
