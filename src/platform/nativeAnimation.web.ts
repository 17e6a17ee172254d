// The browser has no native animation thread: react-native-web asked for one only warns once and
// runs the animation in the script anyway.
export const animatesNatively = false;
