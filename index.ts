/*
 * Registers the shell's `App` with Expo as the root component.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';

registerRootComponent(App);
