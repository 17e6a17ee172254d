import { Image, ScrollView } from 'react-native';

import badgeImage from '@/assets/placement-result-badge.png';
import { CourseIcon } from '@/core/CourseIcon';
import type { PlacementTestLevel } from '@/services/resources/placementTestLevels';
import { getBuildSettings } from '@/platform/buildSettings';
import {
  Button,
  CourseThemeProvider,
  moderateScale,
  PillButton,
  Spinner,
  TranslatedText,
  useCourseTheme,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { StepHeader } from '../StepHeader';
import { MessageCard } from './MessageCard';
import { PlacementResultByLink } from './PlacementResultByLink';
import { PlacementTestLevelRulerContainer } from './PlacementTestLevelRulerContainer';
import { PlacementTestStatsContainer } from './PlacementTestStatsContainer';

export type PlacementResultScreenProps = {
  isPlacementTestClass: boolean;
  allowLevelSelection?: boolean;
  isLoading?: boolean;
  /** Whether the end stored a result; without one the screen offers to end again. */
  hasResult: boolean;
  /** Whether the student signed up through an invitation link; null until the key is read. */
  isRegisteredByLink: boolean | null;
  course?: { name?: string } | null;
  placementTestLevels?: PlacementTestLevel[];
  onExit: () => void;
  onContinue: () => void;
  onTryAgain: () => void;
};

const BADGE = 120;
const BADGE_IMAGE = 70;
const COURSE_ICON = 64;
const NO_LEVELS: PlacementTestLevel[] = [];

function hasBadge(domain: string | undefined): boolean {
  return !domain || domain === getBuildSettings().mainDomain;
}

function Badge({ color }: { color: string }) {
  const side = moderateScale(BADGE);
  const image = moderateScale(BADGE_IMAGE);
  return (
    <View
      position="absolute"
      top={-side / 2}
      alignSelf="center"
      width={side}
      height={side}
      borderRadius={side / 2}
      backgroundColor={color}
      alignItems="center"
      justifyContent="center"
      testID="placement-result-badge"
    >
      <Image source={badgeImage} style={{ width: image, height: image }} resizeMode="contain" />
    </View>
  );
}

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

function EndFailed({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <MessageCard testID="placement-result-failed">
      <TranslatedText
        translateKey="error.placement_end"
        color="#646464"
        fontSize={16}
        align="center"
      />
      <PillButton label="error.tryAgain" intent="secondary" onPress={onTryAgain} />
    </MessageCard>
  );
}

type CardProps = Pick<
  PlacementResultScreenProps,
  'isPlacementTestClass' | 'course' | 'onExit' | 'onContinue'
> & { levels: PlacementTestLevel[] };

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
      {withBadge ? <Badge color={primary} /> : null}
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
  const body = () => {
    // The card waits for the stored key too, so that an invited student never sees the other one.
    if (isLoading || isRegisteredByLink === null) {
      return (
        <View paddingTop={moderateScale(60)} alignItems="center" testID="placement-result-loading">
          <Spinner intent="light" size="lg" />
        </View>
      );
    }
    if (!hasResult) return <EndFailed onTryAgain={onTryAgain} />;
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
  return (
    <View flex={1} backgroundColor={primary} testID="placement-result-screen">
      <ScrollView
        style={{ width: '100%' }}
        contentContainerStyle={{ padding: margin, rowGap: moderateScale(30), flexGrow: 1 }}
      >
        <StepHeader
          title="placementTest.placementResult.title"
          subTitle={isRegisteredByLink ? undefined : 'placementTest.placementResult.subTitle'}
          currentStep={4}
          isPlacementTestClass={isPlacementTestClass}
          allowLevelSelection={allowLevelSelection}
        />
        {body()}
      </ScrollView>
    </View>
  );
}
