// One place for the three screen scalings, so every kit size goes through the same reference screen.
export { moderateScale, scale, verticalScale } from 'react-native-size-matters';
