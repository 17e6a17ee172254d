import { ControlIconButton, type ControlButtonProps } from './controlButton';

/** Plays the student's own last recording. */
export function ListenButton(props: ControlButtonProps) {
  return <ControlIconButton icon="volume-high" {...props} />;
}
