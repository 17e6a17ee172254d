/*
 * Chooses between a spinner, an error with a retry, an invited student's closing card and the
 * result card, under a header that stays in place. The loading, result and invitation states come
 * in as props, and presses go back through three callbacks. The result card is handed the course
 * and the levels, while the stats and the reached mark inside it come from their own containers,
 * which read the stored result.
 */
import { ScrollView } from 'react-native';

import { CourseIcon } from '@/core/CourseIcon';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import { getBuildSettings } from '@/platform/buildSettings';
import {
  Button,
  CourseThemeProvider,
  moderateScale,
  TranslatedText,
  useCourseTheme,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { PlacementEndFailed, PlacementResultLoading, ResultStepHeader } from './ResultParts';
import { PlacementResultByLink } from './PlacementResultByLink';
import { PlacementTestLevelRulerContainer } from './PlacementTestLevelRulerContainer';
import { PlacementTestStatsContainer } from './PlacementTestStatsContainer';
import { BADGE, ResultBadge } from './ResultBadge';

export type PlacementResultScreenProps = {
  isPlacementTestClass: boolean;
  allowLevelSelection?: boolean;
  /**
   * Counts as true when left out, so a caller that says nothing gets the spinner and not an error.
   */
  isLoading?: boolean;
  /** Whether the end stored a result; without one the screen offers to end again. */
  hasResult: boolean;
  /** Whether the student signed up through an invitation link; null until the key is read. */
  isRegisteredByLink: boolean | null;
  /**
   * Null, or a course without a name, leaves the starting course block out of the card.
   */
  course?: { name?: string } | null;
  placementTestLevels?: PlacementTestLevel[];
  /**
   * Serves two buttons: Exit on a placement class's card and the one button of the closing card.
   */
  onExit: () => void;
  onContinue: () => void;
  onTryAgain: () => void;
};

const BADGE_IMAGE = 70;
const COURSE_ICON = 64;
/**
 * One shared array, so the default keeps the same identity from draw to draw.
 */
const NO_LEVELS: PlacementTestLevel[] = [];

/**
 * An empty or absent domain counts as the main edition; another domain has to equal the main one
 * exactly.
 */
function hasBadge(domain: string | undefined): boolean {
  return !domain || domain === getBuildSettings().mainDomain;
}

/**
 * A component of its own because the course theme must be read below the provider that
 * `StartingCourse` puts around it; read there, the hook would miss this course's colours.
 */
function StartingCourseIcon({ name }: { name: string }) {
  const { primary, secondary } = useCourseTheme().theme;
  return (
    <CourseIcon name={name} size={COURSE_ICON} backgroundColor={primary} borderColor={secondary} />
  );
}

function StartingCourse({ name, color }: { name: string; color: string }) {
  return (
    <View alignItems="center" rowGap={moderateScale(10)} testID="placement-result-course">
      <TranslatedText
        translateKey="placementTest.placementResult.startingCourse"
        fontWeight="bold"
        textTransform="uppercase"
        color={color}
        align="center"
      />
      {/* Keyed by the course: the theme provider takes its course once. */}
      <CourseThemeProvider key={name} course={name}>
        <StartingCourseIcon name={name} />
      </CourseThemeProvider>
    </View>
  );
}

type CardProps = Pick<
  PlacementResultScreenProps,
  'isPlacementTestClass' | 'course' | 'onExit' | 'onContinue'
> & { levels: PlacementTestLevel[] };

/**
 * The badge hangs half outside the card, so the margin and padding depend on it. Before scaling,
 * the 120 badge reaches 60 above the top edge and 60 below it: a margin of 70 leaves 10 clear
 * above, and a padding of 65 starts the content 5 under the badge. A change of `BADGE` moves the
 * margin but not the 65.
 */
function ResultCard({ isPlacementTestClass, course, levels, onExit, onContinue }: CardProps) {
  const { primary, domain } = useWhitelabelTheme();
  const withBadge = hasBadge(domain);
  const padding = moderateScale(20);
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(10)}
      marginTop={withBadge ? moderateScale(BADGE) / 2 + moderateScale(10) : 0}
      paddingTop={moderateScale(withBadge ? 65 : 40)}
      paddingHorizontal={padding}
      paddingBottom={padding}
      rowGap={moderateScale(20)}
      testID="placement-result-card"
    >
      {withBadge ? <ResultBadge color={primary} imageSize={BADGE_IMAGE} /> : null}
      <PlacementTestStatsContainer />
      <PlacementTestLevelRulerContainer levels={levels} />
      <View height={1} backgroundColor="#e3e3e3" testID="placement-result-divider" />
      {course?.name ? <StartingCourse name={course.name} color={primary} /> : null}
      <Button
        label={
          <TranslatedText
            translateKey={
              isPlacementTestClass
                ? 'placementTest.placementResult.button.exit'
                : 'placementTest.placementResult.button.continue'
            }
            color={WHITE}
            fontWeight="bold"
          />
        }
        backgroundColor={primary}
        size="lg"
        onPress={isPlacementTestClass ? onExit : onContinue}
      />
    </View>
  );
}

/** Step 4 of the road: the placement test's result, or the closing card of an invitation. */
export function PlacementResultScreen({
  isPlacementTestClass,
  allowLevelSelection = true,
  isLoading = true,
  hasResult,
  isRegisteredByLink,
  course = null,
  placementTestLevels = NO_LEVELS,
  onExit,
  onContinue,
  onTryAgain,
}: PlacementResultScreenProps) {
  const { primary } = useWhitelabelTheme();
  const margin = moderateScale(20);
  // The order of the checks matters: the wait comes first, because a missing result means a
  // failure only after the end is in.
  const body = () => {
    // The card waits for the stored key too, so that an invited student never sees the other one.
    if (isLoading || isRegisteredByLink === null) {
      return <PlacementResultLoading />;
    }
    // Stands before the invitation check, so an invited student whose end failed is also offered
    // the retry and isn't signed out without a stored result.
    if (!hasResult) return <PlacementEndFailed onTryAgain={onTryAgain} />;
    if (isRegisteredByLink) return <PlacementResultByLink onExit={onExit} />;
    return (
      <ResultCard
        isPlacementTestClass={isPlacementTestClass}
        course={course}
        levels={placementTestLevels}
        onExit={onExit}
        onContinue={onContinue}
      />
    );
  };
  // The header's subtitle shows while the invitation key is still unread, since null negates to
  // true, and goes once the student is known to be invited.
  return (
    <View flex={1} backgroundColor={primary} testID="placement-result-screen">
      <ScrollView
        style={{ width: '100%' }}
        contentContainerStyle={{ padding: margin, rowGap: moderateScale(30), flexGrow: 1 }}
      >
        <ResultStepHeader
          withSubTitle={!isRegisteredByLink}
          isPlacementTestClass={isPlacementTestClass}
          allowLevelSelection={allowLevelSelection}
        />
        {body()}
      </ScrollView>
    </View>
  );
}
