import { Dimensions } from 'react-native';

import { getDeviceFacts } from '@/platform/deviceFacts';

/** What the registration tells of the device besides the person's name and e-mail. */
export type RegistrationDevice = {
  browser: string;
  os: string;
  screenSize: string;
  internetSpeed: string;
};

/**
 * The system's version (on the web build, which has none to give, the browser's name and
 * version), the system's name, the window as "width_height" and no measured speed.
 */
export function registrationDevice(): RegistrationDevice {
  const facts = getDeviceFacts();
  const { width, height } = Dimensions.get('window');
  return {
    browser: facts.os === 'web' ? facts.browser : facts.osVersion,
    os: facts.os,
    screenSize: `${String(width)}_${String(height)}`,
    internetSpeed: 'N/A',
  };
}
