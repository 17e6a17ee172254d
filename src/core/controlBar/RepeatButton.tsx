import { ControlIconButton, type ControlButtonProps } from './controlButton';

/** Plays the item's audio or video again. */
export function RepeatButton(props: ControlButtonProps) {
  return <ControlIconButton icon="repeat" {...props} />;
}
