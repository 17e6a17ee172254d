import type { ReactNode } from 'react';

import type { CheckedKey } from '@/i18n/keys';

import { BottomSheet } from './BottomSheet';
import { TranslatedText } from './TranslatedText';
import { VerticalSpacing } from './VerticalSpacing';

export type NoticeSheetProps = {
  isVisible: boolean;
  /** A tap beside the sheet and the back button. */
  onDismiss: () => void;
  testID: string;
  /**
   * Content that reaches the sheet's edges (a picture behind it, a coloured header): no padding
   * and no space under it. Otherwise the content is an inset column of a message and buttons.
   */
  edgeToEdge?: boolean;
  /** Space under an inset column, where the sheet's own default is not wanted. */
  bottomSpace?: number;
  children?: ReactNode;
};

const EDGE_TO_EDGE = { cornerRadius: 15, padding: 0, bottomSpace: 0 };
const INSET = { cornerRadius: 20, paddingHorizontal: 20, paddingTop: 25 };

/**
 * The frame of the sheets that rise over a screen to tell the student something: rounded, its
 * content gone while it slides out, closed by a tap beside it or the back button.
 */
export function NoticeSheet({
  isVisible,
  onDismiss,
  testID,
  edgeToEdge = false,
  bottomSpace,
  children,
}: NoticeSheetProps) {
  return (
    <BottomSheet
      isVisible={isVisible}
      onBackdropPress={onDismiss}
      onBackButtonPress={onDismiss}
      hideContentOnClose
      {...(edgeToEdge ? EDGE_TO_EDGE : { ...INSET, bottomSpace })}
      testID={testID}
    >
      {edgeToEdge ? children : <VerticalSpacing size="md">{children}</VerticalSpacing>}
    </BottomSheet>
  );
}

/** The message of an inset notice, centred in grey. */
export function NoticeText<K extends string>({
  translateKey,
}: {
  translateKey: K & CheckedKey<K>;
}) {
  return (
    <TranslatedText<K> translateKey={translateKey} align="center" fontSize={14} color="#707070" />
  );
}
