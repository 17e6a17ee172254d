import { ControlIconButton, type ControlButtonProps } from './controlButton';

export type NextButtonProps = ControlButtonProps & { isLoading?: boolean };

/** Confirms the answer and goes on; a spinner while the answer is checked and saved. */
export function NextButton(props: NextButtonProps) {
  return <ControlIconButton icon="skip-next" {...props} />;
}
