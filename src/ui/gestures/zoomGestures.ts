// The gesture recognisers of the zoomable picture, in one place (see zoomGestures.web.ts). They
// report every event to the script, where the picture's own rules decide what it does.
export {
  PanGestureHandler,
  PinchGestureHandler,
  State as GestureState,
  TapGestureHandler,
} from 'react-native-gesture-handler';
export type {
  HandlerStateChangeEvent,
  PanGestureHandlerEventPayload,
  PanGestureHandlerGestureEvent,
  PinchGestureHandlerGestureEvent,
} from 'react-native-gesture-handler';
