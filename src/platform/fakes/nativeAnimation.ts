// Tests read animated values as they move, and only the script's driver moves them: the native
// one hands the animation over and reports nothing back.
export const animatesNatively = false;

export function driveAnimationsInScript(): void {}
