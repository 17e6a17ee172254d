import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { useLeaveQuestion } from '@/core/addBackHandler';
import { performClosing } from '@/core/closingAction';
import {
  getPlacementTestLevels,
  type PlacementTestLevel,
} from '@/services/resources/placementTestLevels';
import {
  CLOSE_PLACEMENT_TEST_EXECUTION_FLOW,
  PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW,
} from '@/store/constants';
import { getFlowParams } from '@/store/flows';
import { FetchData, useFlow } from '@/ui/bindings';

import { TestPauseModal, type PauseLevel } from './TestPauseModal';

const NO_LEVEL: PauseLevel = {};
const NO_LEVELS: PlacementTestLevel[] = [];
const selectPauseParams = getFlowParams(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
const CLOSING = { flow: CLOSE_PLACEMENT_TEST_EXECUTION_FLOW } as const;

type Navigation = Parameters<typeof useLeaveQuestion>[1];

/** The pause sheet while its worker pauses the test; the screen never starts the pause. */
function PauseSheet({ placementLevels }: { placementLevels: PlacementTestLevel[] }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const navigation = useNavigation() as unknown as Navigation;
  const [isOpen] = useFlow(PAUSE_PLACEMENT_TEST_ITEM_EXECUTION_FLOW);
  const pausedLevel = useSelector(selectPauseParams)?.placementTestLevel ?? NO_LEVEL;
  // The ended flow keeps no params: the sheet keeps its level while it slides away.
  const [shownLevel, setShownLevel] = useState<PauseLevel>(NO_LEVEL);
  if (isOpen && pausedLevel !== shownLevel) setShownLevel(pausedLevel);
  // The sheet is a modal that takes the hardware back itself: it asks the screen's question.
  const askToLeave = useLeaveQuestion('alert.closeExecution', navigation, () =>
    performClosing(CLOSING, dispatch),
  );
  return (
    <TestPauseModal
      isOpen={isOpen}
      currentLevel={isOpen ? pausedLevel : shownLevel}
      placementLevels={placementLevels}
      onBackButtonPress={askToLeave}
    />
  );
}

/** Loads the placement scale once, to name the course of the level a pause follows. */
export function TestPauseModalContainer() {
  return (
    <FetchData service={getPlacementTestLevels}>
      {({ data }) => <PauseSheet placementLevels={data ?? NO_LEVELS} />}
    </FetchData>
  );
}
