import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one reference to the navigation container; the container attaches itself for the app's life. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
