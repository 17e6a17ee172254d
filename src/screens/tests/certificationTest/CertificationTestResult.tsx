/*
 * Chooses between three pages from two flags: loading, failure with a retry, or the verdict. It
 * holds no state and passes no result down; the containers below read the store themselves.
 */
import { ScrollView } from 'react-native';

import { Loading, moderateScale, View } from '@/ui';

import { CertificationTestCourseContainer } from './CertificationTestCourseContainer';
import { CertificationTestResultBackgroundContainer } from './CertificationTestResultBackgroundContainer';
import { CertificationTestResultFailure } from './CertificationTestResultFailure';
import { CertificationTestScoreCard } from './CertificationTestScoreCard';
import { NextStepContainer } from './NextStepContainer';

export type CertificationTestResultProps = {
  isLoading: boolean;
  /** Whether the check kept a test to show; without one the page offers to check again. */
  hasResult: boolean;
  onTryAgain: () => void;
};

const PAGE_BACKGROUND = '#f5f5f5';

/** The loading card while the result is checked, then the verdict over its band. */
export function CertificationTestResult({
  isLoading,
  hasResult,
  onTryAgain,
}: CertificationTestResultProps) {
  // Loading is tested before hasResult, so neither an earlier result nor the failure page shows
  // while a check is running.
  if (isLoading) {
    return (
      <View flex={1} backgroundColor={PAGE_BACKGROUND} testID="certification-result-loading">
        <Loading message="certificationTest.loading" />
      </View>
    );
  }
  if (!hasResult) return <CertificationTestResultFailure onTryAgain={onTryAgain} />;
  // The band comes before the ScrollView and outside it, so it lies beneath the content and stays
  // put while the content scrolls.
  return (
    <View flex={1} backgroundColor={PAGE_BACKGROUND} testID="certification-result">
      <CertificationTestResultBackgroundContainer />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: moderateScale(20),
          paddingTop: moderateScale(30),
          paddingBottom: moderateScale(40),
          rowGap: moderateScale(25),
        }}
      >
        <CertificationTestCourseContainer />
        <CertificationTestScoreCard />
        <NextStepContainer />
      </ScrollView>
    </View>
  );
}
