// The gesture package's own files that zoomGestures.web.ts takes its recognisers from, typed as
// the package's index types them (it ships declarations for the index only).
declare module 'react-native-gesture-handler/lib/module/handlers/PanGestureHandler' {
  export { PanGestureHandler } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/handlers/PinchGestureHandler' {
  export { PinchGestureHandler } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/handlers/TapGestureHandler' {
  export { TapGestureHandler } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/State' {
  export { State } from 'react-native-gesture-handler';
}
