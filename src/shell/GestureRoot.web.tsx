// The same root view, taken from its own file: the package's index also brings in every gesture
// component and, through them, the whole animation library, none of which the browser build's
// first screens draw (its navigators follow the pointer without the gesture system).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
