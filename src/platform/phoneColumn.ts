/** On the phone the app fills the screen it has. */
export function keepToPhoneWidth(): void {}
