import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { getTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { logError } from '@/reporting/logError';
import { updateProfilePicture, type ProfileResult } from '@/services/resources/profile';
import { mergeEntities } from '@/store/entities';
import { useProfile, useService } from '@/ui/bindings';

import { AvatarPicker, type AvatarSelection } from './AvatarPicker';

/** The `flow` tag of reports about a failed picture upload. */
export const PROFILE_AVATAR_FORM = 'PROFILE_AVATAR_FORM';

/** The signed-in student's avatar, and the upload of a new one. */
export function ProfileAvatarForm() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [, profile] = useProfile();
  // Set by the upload's own handlers before the upload's promise settles.
  const uploaded = useRef(false);

  const [isUpdating, upload] = useService(updateProfilePicture, {
    onData: (answer: ProfileResult) => {
      uploaded.current = true;
      dispatch(mergeEntities(answer.entities, answer.order));
      showAlert('', 'Picture updated.');
    },
    // A failed upload must never look like a success: the student hears of it, the avatar goes
    // back, and the failure is reported.
    onError: (error) => {
      uploaded.current = false;
      logError({ error, flow: PROFILE_AVATAR_FORM });
      showAlert('', getTranslation('error.account_picture_general'));
    },
  });

  const handleSelect = async (selection: AvatarSelection) => {
    uploaded.current = false;
    await upload(selection);
    return uploaded.current;
  };

  const picture = profile?.profilePicture;
  return (
    <AvatarPicker
      profilePicture={typeof picture === 'string' ? picture : undefined}
      isUpdating={isUpdating}
      onSelect={handleSelect}
    />
  );
}
