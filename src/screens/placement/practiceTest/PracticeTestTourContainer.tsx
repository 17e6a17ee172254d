/*
 * Joins the practice tour to the store. While the asking flow runs, run is true and the tour
 * plays; when it is over, or had nothing to show, the ending flow is started to say so. The
 * provider has to wrap both the tour and the item, since the tour's controls and the item's marks
 * meet in its context.
 */
import type { ReactNode } from 'react';
import { CopilotProvider } from 'react-native-copilot';

import { END_PRACTICE_TEST_ITEM_TOUR, START_PRACTICE_TEST_ITEM_TOUR } from '@/store/constants';
import { useFlow, useFlowStart } from '@/ui/bindings';

import { PracticeTestTour } from './PracticeTestTour';
import { PracticeTestTourStepNumber } from './PracticeTestTourStepNumber';
import { PRACTICE_TOUR_LABELS, PracticeTestTourTooltip } from './PracticeTestTourTooltip';
import { TOUR_OVERLAY } from './tourOverlay';

/** The guided tour over the warming's item: it runs while the next-item worker asks for it. */
export function PracticeTestTourContainer({ children }: { children: ReactNode }) {
  // Only the running state is taken: starting this flow is left to others.
  const [isTourAsked] = useFlow(START_PRACTICE_TEST_ITEM_TOUR);
  const endTour = useFlowStart(END_PRACTICE_TEST_ITEM_TOUR);
  return (
    <CopilotProvider
      animated
      overlay={TOUR_OVERLAY}
      tooltipComponent={PracticeTestTourTooltip}
      stepNumberComponent={PracticeTestTourStepNumber}
      labels={PRACTICE_TOUR_LABELS}
    >
      <PracticeTestTour run={isTourAsked} onEnd={() => endTour()}>
        {children}
      </PracticeTestTour>
    </CopilotProvider>
  );
}
