import { Image, useWindowDimensions } from 'react-native';

import logo from './images/logo.png';

// Width over height of images/logo.png; kept here because the web build cannot measure a bundled picture.
const LOGO_ASPECT_RATIO = 600 / 180;

const WIDTH_SHARE = { md: 0.27, lg: 0.55 } as const;

export type LogoProps = {
  size?: keyof typeof WIDTH_SHARE;
  opacity?: number;
};

export function Logo({ size = 'lg', opacity }: LogoProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth * WIDTH_SHARE[size];
  return (
    <Image
      testID="logo"
      source={logo}
      resizeMode="contain"
      style={{ width, height: width / LOGO_ASPECT_RATIO, opacity }}
    />
  );
}
