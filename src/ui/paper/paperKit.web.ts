// The browser build takes each part from its own file: the kit's index would bring every one of
// its components (a hundred modules the first screen never draws) into the first bundle. The
// files are the kit's own, at the exact version package.json pins; a path that moved in another
// version fails the web export, it does not fail quietly.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as RadioButton } from 'react-native-paper/lib/module/components/RadioButton';
export { default as TextInput } from 'react-native-paper/lib/module/components/TextInput/TextInput';
export type { MD3Theme } from 'react-native-paper';
