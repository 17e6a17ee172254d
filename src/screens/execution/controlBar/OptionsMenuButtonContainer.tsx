import { OptionsMenuButton } from './OptionsMenuButton';

const noOptionsYet = () => {};

/** The options control holds its place in the bar, disabled until the options sheet exists. */
export function OptionsMenuButtonContainer() {
  return <OptionsMenuButton isDisabled onPress={noOptionsYet} />;
}
