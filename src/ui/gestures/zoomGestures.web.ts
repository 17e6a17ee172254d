// The browser build takes each recogniser from its own file: the gesture package's index also
// brings in its animated components and, through them, the whole animation library, which would
// then be shared by two chunks and move into the bundle every screen loads first. These are the
// package's own files at the version package.json pins; a path that moved fails the web export.
export { PanGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/PanGestureHandler';
export { PinchGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/PinchGestureHandler';
export { State as GestureState } from 'react-native-gesture-handler/lib/module/State';
export { TapGestureHandler } from 'react-native-gesture-handler/lib/module/handlers/TapGestureHandler';
export type {
  HandlerStateChangeEvent,
  PanGestureHandlerEventPayload,
  PanGestureHandlerGestureEvent,
  PinchGestureHandlerGestureEvent,
} from 'react-native-gesture-handler';
