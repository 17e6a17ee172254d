/*
 * Puts one of three bodies under a step header that stays in place: a loading view, an offer to
 * end the test again, or the card with both results. Flags, levels and callbacks come in as props,
 * while the colour and the domain are read from the theme. The card passes the levels on to the
 * ruler alone; the two stats containers get no props and find their figures themselves. They are
 * mounted with the card, so they start only when loading is over and a result is there.
 */
import { ScrollView } from 'react-native';

import { getBuildSettings } from '@/platform/buildSettings';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import {
  moderateScale,
  PillButton,
  Separator,
  sizes,
  TranslatedText,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { PlacementEndFailed, PlacementResultLoading, ResultStepHeader } from './ResultParts';
import { PlacementTestLevelRulerContainer } from './PlacementTestLevelRulerContainer';
import { PlacementTestOldStatsContainer } from './PlacementTestOldStatsContainer';
import { PlacementTestStatsContainer } from './PlacementTestStatsContainer';
import { BADGE, ResultBadge } from './ResultBadge';

export type PlacementResultAnalysisScreenProps = {
  isPlacementTestClass: boolean;
  allowLevelSelection?: boolean;
  /**
   * True when left out, so a caller that does not know its state yet shows the loading view and no
   * error.
   */
  isLoading?: boolean;
  /** Whether the end stored a result; without one the screen offers to end again. */
  hasResult: boolean;
  placementTestLevels?: PlacementTestLevel[];
  /**
   * Reachable only from the card, just as onTryAgain is reachable only from the failed view.
   */
  onContinue: () => void;
  onTryAgain: () => void;
};

/**
 * One shared array, so a missing prop gives the ruler the same reference on each render. A literal
 * [] as the default would be a new one every time.
 */
const NO_LEVELS: PlacementTestLevel[] = [];
// How far the button hangs below the card's bottom edge.
const BUTTON_DROP = 20;

/**
 * An undefined or empty domain counts as an edition with the badge. Otherwise it has to equal one
 * of the two domains in the build settings exactly.
 */
function hasBadge(domain: string | undefined): boolean {
  const { mainDomain, consumerDomain } = getBuildSettings();
  return !domain || domain === mainDomain || domain === consumerDomain;
}

/**
 * The button hangs over the card's lower edge: its wrapper has a bottom margin of minus
 * BUTTON_DROP, and the card has the same amount as a positive margin to keep that space free
 * below. Both have to change together.
 */
function AnalysisCard({
  levels,
  onContinue,
}: {
  levels: PlacementTestLevel[];
  onContinue: () => void;
}) {
  const { primary, domain } = useWhitelabelTheme();
  // Decides three things that belong together: the badge itself, a top margin of half its size,
  // and a top padding of 65 instead of 40 to keep the stats clear of it.
  const withBadge = hasBadge(domain);
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      marginHorizontal={moderateScale(15)}
      marginTop={withBadge ? moderateScale(BADGE) / 2 : 0}
      marginBottom={moderateScale(BUTTON_DROP)}
      paddingTop={moderateScale(withBadge ? 65 : 40)}
      testID="placement-analysis-card"
    >
      {withBadge ? <ResultBadge color={primary} imageSize={BADGE} /> : null}
      <View paddingHorizontal={moderateScale(15)}>
        <PlacementTestStatsContainer />
        <Separator size="lg" />
        <PlacementTestLevelRulerContainer levels={levels} />
        <Separator size="lg" />
      </View>
      <View
        height={1}
        backgroundColor="#424242"
        opacity={0.1}
        testID="placement-analysis-divider"
      />
      <View paddingHorizontal={moderateScale(15)} alignItems="center">
        <Separator size="xl" />
        <TranslatedText
          translateKey="placementTest.placementScoreAnalysisFirst"
          fontSize={16}
          color="#424242"
          align="center"
        />
        <Separator size="md" />
        <PlacementTestOldStatsContainer />
        <Separator size="xl" />
      </View>
      <View marginHorizontal={moderateScale(60)} marginBottom={-moderateScale(BUTTON_DROP)}>
        <PillButton label="placementTest.placementResult.button.continue" onPress={onContinue} />
      </View>
    </View>
  );
}

/** Step 4 of a re-done placement test: the new result beside the first one, then the course. */
export function PlacementResultAnalysisScreen({
  isPlacementTestClass,
  allowLevelSelection = true,
  isLoading = true,
  hasResult,
  placementTestLevels = NO_LEVELS,
  onContinue,
  onTryAgain,
}: PlacementResultAnalysisScreenProps) {
  const { primary } = useWhitelabelTheme();
  const body = () => {
    // Loading is asked first because hasResult can still be false while the end is running. In the
    // other order the error would show before the end had a chance to store anything.
    if (isLoading) return <PlacementResultLoading />;
    if (!hasResult) {
      return (
        <View marginHorizontal={moderateScale(15)}>
          <PlacementEndFailed onTryAgain={onTryAgain} />
        </View>
      );
    }
    return <AnalysisCard levels={placementTestLevels} onContinue={onContinue} />;
  };
  // The header is outside the chosen body, so it does not mount again when loading gives way to
  // the card or the error.
  return (
    <View flex={1} backgroundColor={primary} testID="placement-analysis-screen">
      <ScrollView
        style={{ width: '100%' }}
        contentContainerStyle={{
          paddingTop: moderateScale(20),
          paddingBottom: moderateScale(sizes.xxl),
          rowGap: moderateScale(30),
          flexGrow: 1,
        }}
      >
        <ResultStepHeader
          withSubTitle
          isPlacementTestClass={isPlacementTestClass}
          allowLevelSelection={allowLevelSelection}
        />
        {body()}
      </ScrollView>
    </View>
  );
}
