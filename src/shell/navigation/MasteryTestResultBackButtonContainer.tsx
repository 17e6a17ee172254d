import { useStore } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { getMasteryTestResult, type MasteryTestResultState } from '@/store/masteryTestResult';

import { BackButton } from './courseHeaders';

export type MasteryTestResultBackButtonContainerProps = {
  module: string;
  moduleName?: string;
  replace: (name: 'unitListScreen', params: { moduleId: string; moduleName?: string }) => void;
};

/**
 * Leaves a mastery-test result: to the course summary when that test ended the course, else to
 * the tested module's units (never back to the finished test).
 */
export function MasteryTestResultBackButtonContainer({
  module,
  moduleName,
  replace,
}: MasteryTestResultBackButtonContainerProps) {
  const store = useStore<{ masteryTestResult: MasteryTestResultState }>();
  const leave = () => {
    if (getMasteryTestResult(store.getState()).courseStatus === 'COURSE_ENDED') {
      NavigationService.navigate('courseSummaryStack');
    } else {
      replace('unitListScreen', { moduleId: module, moduleName });
    }
  };
  return <BackButton onPress={leave} />;
}
