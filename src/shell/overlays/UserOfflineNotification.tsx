import { useEffect } from 'react';

import { addBackPressListener } from '@/platform/backHandler';
import { HorizontalSpacing } from '@/ui/HorizontalSpacing';
import { Modal } from '@/ui/Modal';
import { moderateScale } from '@/ui/scaling';
import { Separator } from '@/ui/Separator';
import { Spinner } from '@/ui/Spinner';
import { TranslatedText } from '@/ui/TranslatedText';
import { View } from '@/ui/View';

// Taking every back press keeps the screens underneath where they are while the notice shows,
// also in the moments when the system modal is not yet the one that hears the button.
const takeBackPress = () => true;

/** The notice that covers every screen while the API server cannot be reached. */
export function UserOfflineNotification() {
  useEffect(() => addBackPressListener(takeBackPress), []);
  return (
    <Modal isOpen>
      <View
        testID="user-offline-notification"
        alignItems="center"
        backgroundColor="#fff"
        borderRadius={moderateScale(10)}
        padding={moderateScale(25)}
        marginHorizontal={moderateScale(20)}
      >
        <TranslatedText
          translateKey="noInternet.title"
          fontWeight="bold"
          fontSize={18}
          align="center"
        />
        <Separator size="sm" />
        <TranslatedText translateKey="noInternet.message" fontSize={14} align="center" />
        <Separator size="xl" />
        <HorizontalSpacing size="sm">
          <Spinner />
          <TranslatedText translateKey="noInternet.awaitingMessage" fontSize={12} />
        </HorizontalSpacing>
      </View>
    </Modal>
  );
}
