// The parts of the component kit the app uses, in one place (see paperKit.web.ts).
export {
  configureFonts,
  MD3LightTheme,
  PaperProvider,
  RadioButton,
  TextInput,
} from 'react-native-paper';
export type { MD3Theme } from 'react-native-paper';
