// The gesture system's root view, filling the window.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
