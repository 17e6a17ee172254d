import type { ViewStyle } from 'react-native';

/** The soft shadow under a band of the edition's colour, which lies over what scrolls below it. */
export const BAND_SHADOW = {
  zIndex: 1,
  elevation: 4,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
} as const satisfies ViewStyle;

/** The light shadow of a white bar or card lying on a ground of colour. */
export const CARD_SHADOW = {
  elevation: 3,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
} as const satisfies ViewStyle;
