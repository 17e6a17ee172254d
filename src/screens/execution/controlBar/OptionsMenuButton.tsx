import { ControlIconButton, type ControlButtonProps } from '@/core/controlBar';

/** Opens the sheet of the item's less frequent options. */
export function OptionsMenuButton(props: ControlButtonProps) {
  return <ControlIconButton icon="dots-vertical" {...props} />;
}
