import type { StackNavigationOptions } from '@react-navigation/stack';

import { getBuildSettings } from '@/platform/buildSettings';
import { moderateScale, verticalScale } from '@/ui/scaling';

const HEADER_HEIGHT = 75;

/** The height of every stack's header: 75 before scaling, and no less on a small screen. */
export const STACK_HEADER_HEIGHT = Math.max(HEADER_HEIGHT, verticalScale(HEADER_HEIGHT));

/**
 * What every stack's cards take, with a header or without. In a browser a card that fills the
 * page would otherwise grow with its content and leave the scrolling to the page, which the app's
 * root clips: a screen's lists and scroll areas scroll inside the card instead.
 */
export const scrollingCards: StackNavigationOptions = { cardStyle: { flex: 1 } };

/** The header of every plain stack: brand background, white tint, left-aligned title. */
export const stackHeaderStyle: StackNavigationOptions = {
  ...scrollingCards,
  headerTintColor: '#fff',
  headerTitleAlign: 'left',
  headerTitleContainerStyle: { left: 0, marginLeft: 0 },
  headerLeftContainerStyle: {
    paddingTop: moderateScale(10),
    paddingBottom: moderateScale(10),
    paddingLeft: moderateScale(10),
    paddingRight: 0,
  },
  headerRightContainerStyle: { paddingRight: moderateScale(10) },
  headerStyle: {
    height: STACK_HEADER_HEIGHT,
    backgroundColor: getBuildSettings().primaryColor,
    borderBottomColor: 'transparent',
    elevation: 3,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
  },
};
