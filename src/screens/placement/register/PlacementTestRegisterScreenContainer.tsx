import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AuthStackParamList } from '@/navigation/routes';
import { clearDeviceStorage } from '@/platform/storage/clearDeviceStorage';
import { logError } from '@/reporting/logError';
import {
  isInvitationVersion,
  validatePlacementInvitation,
} from '@/services/resources/placementInvitation';
import {
  resetStudentState,
  type ResettableState,
  type ResettableStore,
} from '@/store/resetStudentState';
import { studentLeaving } from '@/store/studentSignedOut';
import { useService } from '@/ui/bindings/useService';

import { type InvitationData, PlacementTestRegisterScreen } from './PlacementTestRegisterScreen';

type Props = StackScreenProps<
  AuthStackParamList,
  'placementRegisterScreen' | 'placementRegisterScreenV2'
>;

/** Forgets whoever was signed in on this device, on it and in the store, as a logout does. */
async function forgetEarlierStudent(store: ResettableStore): Promise<void> {
  // First, so that no load of the student who was signed in writes anything back afterwards.
  store.dispatch(studentLeaving());
  try {
    await clearDeviceStorage();
  } catch (error) {
    logError({ error, flow: 'PLACEMENT_REGISTER_SCREEN' });
  }
  resetStudentState(store);
}

/** The page an invitation link opens: the earlier sign-in forgotten, then the link checked. */
export function PlacementTestRegisterScreenContainer({ navigation, route }: Props) {
  const store = useStore<ResettableState>();
  const { token, version } = route.params ?? {};
  const [data, setData] = useState<InvitationData | null>(null);
  const [isValidating, validate] = useService(validatePlacementInvitation, {
    // The link's token is the one the registration sends, whatever the answer holds.
    onData: (answer) => setData({ ...answer, token }),
    onError: () => navigation.replace('loginScreen'),
  });

  useEffect(() => {
    let isGone = false;
    const open = async () => {
      await forgetEarlierStudent(store);
      if (isGone) return;
      // A link of another version, or without a token, has nothing to check.
      if (!isInvitationVersion(version) || typeof token !== 'string' || token === '') {
        navigation.replace('loginScreen');
        return;
      }
      await validate({ token, version });
    };
    void open();
    return () => {
      isGone = true;
    };
    // Once per link: the screen opens anew for another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PlacementTestRegisterScreen
      data={data ?? {}}
      version={isInvitationVersion(version) ? version : 'v1'}
      isFetching={isValidating || data === null}
    />
  );
}
