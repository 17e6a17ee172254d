// What the stack navigator's InteractionManager module reads of react-native, for the web build
// (metro.config.js points its import here): it imports the whole library as a namespace to read
// one member, which would bring every part of react-native-web into the first bundle.
export { InteractionManager } from 'react-native';
