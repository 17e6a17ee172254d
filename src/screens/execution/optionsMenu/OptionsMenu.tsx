import { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { closeExecutionOptionsModal, getIsModalOpen, type ModalsState } from '@/store/modals';
import { BottomSheet, GREY_5, IconButton, TranslatedText, View } from '@/ui';

import { ItemInstructionView } from '../../items/ItemInstructionView';
import { ErrorReportButtonContainer } from './ErrorReportButtonContainer';
import { IntroductionButtonContainer } from './IntroductionButtonContainer';
import { ReadingButtonContainer } from './ReadingButtonContainer';
import { SlowRepeatButtonContainer } from './SlowRepeatButtonContainer';
import { TranslateButtonContainer } from './TranslateButtonContainer';

const isOptionsOpen = (state: { modals: ModalsState }) =>
  getIsModalOpen(state, 'executionsOptions');

/**
 * The sheet of the item's less frequent options. The reading and translation sheets are drawn
 * inside it, so that they stack over it on every platform. It takes no props: the bar's button
 * beside it, drawn again whenever it is enabled or disabled, leaves it alone.
 */
export const OptionsMenu = memo(function OptionsMenu() {
  const isOpen = useSelector(isOptionsOpen);
  const dispatch = useDispatch();
  const close = useCallback(() => dispatch(closeExecutionOptionsModal()), [dispatch]);
  return (
    <BottomSheet
      isVisible={isOpen}
      onBackdropPress={close}
      onBackButtonPress={close}
      hideContentOnClose
      testID="options-menu"
    >
      <View flexDirection="row" alignItems="center" justifyContent="space-between">
        <TranslatedText translateKey="otherOptions" fontWeight="bold" fontSize={18} />
        <IconButton icon="close" color={GREY_5} width={40} height={40} onPress={close} />
      </View>
      <SlowRepeatButtonContainer />
      <ItemInstructionView type="read">
        <ReadingButtonContainer />
      </ItemInstructionView>
      <ItemInstructionView type="translate">
        <TranslateButtonContainer />
      </ItemInstructionView>
      <ErrorReportButtonContainer />
      <IntroductionButtonContainer />
    </BottomSheet>
  );
});
