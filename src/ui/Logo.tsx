import { Image, useWindowDimensions } from 'react-native';

import { bundledPictureSize } from '@/platform/assetLoader';

import logo from './images/logo.png';

/** The logo's picture, which the splash and the login draw. */
export const LOGO_PICTURE: number = logo;

const WIDTH_SHARE = { md: 0.27, lg: 0.55 } as const;

export type LogoProps = {
  size?: keyof typeof WIDTH_SHARE;
  /** A width of its own, in place of the size's share of the window. */
  width?: number;
  opacity?: number;
};

export function Logo({ size = 'lg', width: givenWidth, opacity }: LogoProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = givenWidth ?? windowWidth * WIDTH_SHARE[size];
  // A picture of another shape keeps its own proportions without a change here.
  const picture = bundledPictureSize(logo);
  const height = picture && (width * picture.height) / picture.width;
  return (
    <Image testID="logo" source={logo} resizeMode="contain" style={{ width, height, opacity }} />
  );
}
