/*
 * Draws the page behind an invitation link purely from its props. While the link is being checked
 * it shows a spinner; afterwards it shows a white card with a logo and the registration form. The
 * check's answer travels through the page as one object: the logo reads its path from it, and the
 * form receives it whole, together with the version. The form is mounted only once the check is
 * over, so it never runs with the empty object that stands in for the answer until then.
 */
import { ScrollView, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBuildSettings } from '@/platform/buildSettings';
import type { InvitationVersion } from '@/services/resources/placementInvitation';
import { Logo } from '@/ui/Logo';
import { RemoteImage } from '@/ui/RemoteImage';
import { moderateScale } from '@/ui/scaling';
import { Separator } from '@/ui/Separator';
import { CARD_SHADOW } from '@/ui/shadows';
import { sizes } from '@/ui/sizes';
import { Spinner } from '@/ui/Spinner';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { View } from '@/ui/View';

import { PlacementTestRegisterForm } from './PlacementTestRegisterForm';

/** What the invitation's check answered, with the link's token. */
export type InvitationData = { logoUrl?: unknown; token?: unknown } & Record<string, unknown>;

export type PlacementTestRegisterScreenProps = {
  /**
   * Its values are typed unknown because they come from a server's answer, so each reader has to
   * test the type before use, as SchoolLogo does.
   */
  data: InvitationData;
  version: InvitationVersion;
  isFetching?: boolean;
};

/**
 * A share of the window's width, not of the card's: a window 400 wide gives a logo 240 wide.
 */
const LOGO_SHARE = 0.6;

/**
 * Null, a missing value, an empty string and anything that is not a string all lead to the
 * built-in logo.
 */
function SchoolLogo({ logoUrl }: { logoUrl: unknown }) {
  const { width: windowWidth } = useWindowDimensions();
  const { primary } = useWhitelabelTheme();
  const width = windowWidth * LOGO_SHARE;
  if (typeof logoUrl === 'string' && logoUrl !== '') {
    // The path is expected without a leading slash, as in "logos/school.png", since the slash is
    // added here.
    return <RemoteImage uri={`${getBuildSettings().assetsUrl}/${logoUrl}`} width={width} />;
  }
  // The built-in logo is drawn in white for the edition's colour: on the white card it lies on
  // a plate of that colour, or it would not show.
  const inset = moderateScale(sizes.sm);
  // The plate's padding is taken off the logo on both sides, so plate and logo together keep the
  // intended width: with 240 and an inset of 10 the logo is 220 wide.
  return (
    <View backgroundColor={primary} borderRadius={moderateScale(4)} padding={inset}>
      <Logo width={width - 2 * inset} />
    </View>
  );
}

/** The invitation's page: the school's logo over the registration form, on the edition's band. */
export function PlacementTestRegisterScreen({
  data,
  version,
  isFetching = false,
}: PlacementTestRegisterScreenProps) {
  const { primary } = useWhitelabelTheme();
  const { height: windowHeight } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // A low band is enough behind the spinner. With the card it takes 40% of the window, so a height
  // of 800 gives 320 before scaling.
  const bandHeight = moderateScale(isFetching ? 100 : windowHeight * 0.4);
  // The band is placed absolutely and comes before the ScrollView, so it lies underneath and stays
  // put while the card scrolls over it. The safe area is added to the scrolled content's padding
  // and not to the band, which therefore reaches the top edge. Taps set to "handled" let a button
  // be pressed while the keyboard is open.
  return (
    <View flex={1} backgroundColor="#fff" testID="placement-register-screen">
      <View
        position="absolute"
        top={0}
        left={0}
        right={0}
        height={bandHeight}
        backgroundColor={primary}
      />
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          alignItems: 'center',
          paddingTop: top + moderateScale(sizes.sm),
          paddingBottom: bottom + moderateScale(sizes.xl),
        }}
        keyboardShouldPersistTaps="handled"
      >
        {isFetching ? (
          <View testID="placement-register-loading">
            <Spinner intent="light" size="lg" />
          </View>
        ) : (
          <View
            width="90%"
            backgroundColor="#fff"
            borderRadius={moderateScale(4)}
            padding={moderateScale(30)}
            alignItems="center"
            {...CARD_SHADOW}
            testID="placement-register-card"
          >
            <SchoolLogo logoUrl={data.logoUrl} />
            <Separator size="xl" />
            <PlacementTestRegisterForm data={data} version={version} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}
