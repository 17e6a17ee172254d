import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { openAppSettings } from '@/platform/appSettings';
import { closeMissingPermissionModal, getModal, type ModalsState } from '@/store/modals';

import { MissingPermissionModalView } from './MissingPermissionModalView';

/** Binds the missing-permission sheet to its entry of the modals slice. */
export function MissingPermissionModal() {
  const entry = useSelector((state: { modals: ModalsState }) =>
    getModal(state, 'missingPermission'),
  );
  const dispatch = useDispatch<Dispatch<Action>>();
  const close = () => dispatch(closeMissingPermissionModal());

  const openSettings = async () => {
    try {
      await openAppSettings();
    } catch {
      // Nothing opened: the sheet stays so the student can still dismiss it or try again.
      return;
    }
    close();
  };

  return (
    <MissingPermissionModalView
      isOpen={entry.isOpen}
      type={entry.isOpen ? entry.type : ''}
      onOpenSettings={() => void openSettings()}
      onDismiss={close}
    />
  );
}
