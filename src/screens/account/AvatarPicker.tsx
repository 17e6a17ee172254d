import { useState } from 'react';

import type { GetTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import {
  getPickerPermission,
  pickImage,
  requestPickerPermission,
  type PickedImage,
  type PickerSource,
} from '@/platform/imagePicker';
import { PillButton, UserAvatar, VerticalSpacing, View, withTranslation } from '@/ui';
import { ActionSheet } from '@/ui/ActionSheet';

/** A picture picked on the phone: its local address, and what the picker said about it. */
export type PickedAvatar = { uri: string; mimeType: string | null; fileName: string };

/** What a pick hands on: on the phone the picture's description, in the browser the file itself. */
export type AvatarSelection = { image: PickedAvatar | Blob };

export type AvatarPickerProps = {
  size?: number;
  profilePicture?: string;
  /**
   * Takes a new picture. A result of false (or a promise of false) means it was not taken, and the
   * avatar goes back to what it showed before.
   */
  onSelect: (selection: AvatarSelection) => unknown;
  isUpdating: boolean;
  getTranslation: GetTranslation;
};

const PERMISSION_ALERTS: Record<PickerSource, { title: string; message: string }> = {
  camera: {
    title: 'Camera Permissions',
    message: 'We need permissions to access your camera to be able to take a photo',
  },
  library: {
    title: 'Media Library Permissions',
    message: 'We need permissions to access your media library to be able to pick a photo',
  },
};

const SOURCES_BY_OPTION: (PickerSource | undefined)[] = ['camera', 'library'];
const CANCEL_OPTION = 2;

// The system is asked whenever it still may ask, even when the permission is already held.
async function hasPermission(source: PickerSource): Promise<boolean> {
  const current = await getPickerPermission(source);
  let granted = current.granted;
  if (current.canAskAgain) {
    const answer = await requestPickerPermission(source);
    granted = granted || answer.granted;
  }
  return granted;
}

const lastSegment = (uri: string) => uri.split(/[?#]/)[0]?.split('/').pop() ?? '';

export function selectionOf(picked: PickedImage): AvatarSelection {
  if (picked.file) return { image: picked.file };
  const fileName = picked.fileName || lastSegment(picked.uri);
  return { image: { uri: picked.uri, mimeType: picked.mimeType, fileName } };
}

function AvatarPickerBase({
  size = 80,
  profilePicture,
  onSelect,
  isUpdating,
  getTranslation,
}: AvatarPickerProps) {
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [pickedUri, setPickedUri] = useState<string | null>(null);

  const pick = async (source: PickerSource) => {
    if (!(await hasPermission(source))) {
      const { title, message } = PERMISSION_ALERTS[source];
      showAlert(title, message);
      return;
    }
    const picked = await pickImage(source);
    if (!picked) return;
    const previous = pickedUri;
    setPickedUri(picked.uri);
    if ((await onSelect(selectionOf(picked))) === false) setPickedUri(previous);
  };

  const choose = (index: number) => {
    const source = SOURCES_BY_OPTION[index];
    // A picker that cannot open leaves the avatar as it was.
    if (source) pick(source).catch(() => undefined);
  };

  return (
    <View alignItems="center">
      <VerticalSpacing size="md">
        <UserAvatar size={size} source={pickedUri ?? profilePicture} rawPath={pickedUri !== null} />
        <PillButton
          label="account.changeAvatar"
          intent="secondary"
          size="md"
          isLoading={isUpdating}
          onPress={() => setSheetOpen(true)}
        />
      </VerticalSpacing>
      <ActionSheet
        isVisible={isSheetOpen}
        title={getTranslation('account.chooseAvatarOption')}
        options={[
          getTranslation('account.avatarTakePhoto'),
          getTranslation('account.selectFromGallery'),
          getTranslation('account.cancelAvatar'),
        ]}
        cancelButtonIndex={CANCEL_OPTION}
        onPress={choose}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/** The avatar with its change button, the choice of camera or library, and the pick. */
export const AvatarPicker = withTranslation(AvatarPickerBase);
