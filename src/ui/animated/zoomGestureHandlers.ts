// The zoomable picture's recognisers for the browser build, in the kit's animated chunk: the
// pager's carousel brings the gesture package there, and a part of it that the signed-in chunk
// took too would be shared by two chunks and move into the bundle every screen loads first.
export {
  PanGestureHandler,
  PinchGestureHandler,
  TapGestureHandler,
} from 'react-native-gesture-handler';
