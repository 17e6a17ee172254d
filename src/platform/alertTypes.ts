/** One button of an alert; buttons show in the order given. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** "cancel" places the button where the system puts its cancel choice. */
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /**
   * Whether the back button (Android) or the Escape key (web) may dismiss the alert without a
   * button; false unless told.
   */
  cancelable?: boolean;
  /** Called when the alert goes away without a button press (only for a cancelable alert). */
  onDismiss?: () => void;
};

/**
 * What showing an alert gives back. `dismiss` takes an alert away that is no longer wanted (its
 * screen or its run has gone) before the student answered it: it then runs no button.
 */
export type AlertHandle = { dismiss: () => void };
