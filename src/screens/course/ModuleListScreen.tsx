/*
 * Lays out the module list page and hands the route's course to the parts that need it. The course
 * id goes from the route's params to the list and to the stats bar, while the other containers get
 * no course from here. The sheet and the introduction video are mounted all the time and sit
 * beside the list rather than inside it.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import { moderateScale, TranslatedText, verticalScale, View } from '@/ui';

import { CertificationTestStatusBarContainer } from './certificationTest/CertificationTestStatusBarContainer';
import { CourseBand } from './CourseBand';
import { VideoIntroductionModalContainer } from './instructionVideo/VideoIntroductionModalContainer';
import { ModuleDetailModalContainer } from './ModuleDetailModalContainer';
import { ModuleListContainer } from './ModuleListContainer';
import { StudentStatsBar } from './statsBar/StudentStatsBar';
import { useFocusRefreshKey } from './useFocusRefreshKey';

export type ModuleListScreenProps = StackScreenProps<CourseStackParamList, 'moduleListScreen'>;

/** The course's modules under the course-coloured band, with the module sheet over them. */
export function ModuleListScreen({ route }: ModuleListScreenProps) {
  // Used as the key of the stats bar's place below. A new key makes React unmount that subtree and
  // mount a fresh one; while it stays the same, as when the sheet opens, the bar is kept.
  const refreshKey = useFocusRefreshKey();
  // The params can be absent, and then the list gets undefined and the stats bar is left out,
  // though its place is still drawn.
  const courseId = route.params?.courseId;
  return (
    <View flex={1} backgroundColor="#eceff1">
      <CourseBand />
      <View paddingHorizontal={moderateScale(15)} paddingVertical={verticalScale(12)}>
        <TranslatedText
          translateKey="module.title"
          color="#fff"
          fontSize={13}
          fontWeight="bold"
          textTransform="uppercase"
        />
      </View>
      <View paddingHorizontal={moderateScale(15)}>
        <CertificationTestStatusBarContainer />
      </View>
      <ModuleListContainer course={courseId} />
      <VideoIntroductionModalContainer scene="WELCOME_MOBILE" />
      <ModuleDetailModalContainer />
      {/* Along the bottom, made again on each focus so its figures are read again. */}
      <View
        key={refreshKey}
        testID="stats-bar-place"
        position="absolute"
        left={0}
        right={0}
        bottom={0}
        pointerEvents="box-none"
      >
        {courseId ? <StudentStatsBar course={courseId} /> : null}
      </View>
    </View>
  );
}
