// The gesture package's own file that zoomGestures.web.ts takes the gesture states from, typed as
// the package's index types them (it ships declarations for the index only).
declare module 'react-native-gesture-handler/lib/module/State' {
  export { State } from 'react-native-gesture-handler';
}
