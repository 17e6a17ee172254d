/*
 * Fetches the placement levels and hands them to the level choice, together with the start of the
 * manual course flow and a way to the introduction. The option just chosen is not kept in local
 * state: while the flow runs, it is read back from the params of that flow in the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import type { PlacementStackParamList } from '@/navigation/routes';
import { getPlacementTestLevels } from '@/services/resources/placementTestLevels';
import { SET_MANUAL_COURSE } from '@/store/constants';
import { getFlow } from '@/store/flows';
import { FetchData, useFlow } from '@/ui/bindings';
import { useKeepScreenAwake } from '@/ui';

import { LevelSelectScreen } from './LevelSelectScreen';

const selectChoice = getFlow(SET_MANUAL_COURSE);

type Props = StackScreenProps<PlacementStackParamList, 'levelSelectScreen'>;

/** The level choice, over the placement levels loaded once; none while loading or after a failure. */
export function LevelSelectScreenContainer({ navigation }: Props) {
  useKeepScreenAwake();
  const [isChoosing, choose] = useFlow(SET_MANUAL_COURSE);
  // The choice may be undefined, so the busy option below falls back to null even while a choice
  // is running.
  const choice = useSelector(selectChoice)?.params;
  return (
    <FetchData service={getPlacementTestLevels}>
      {({ data, isFetching }) => (
        <LevelSelectScreen
          isLoading={isFetching}
          placementTestLevels={data ?? []}
          busyOption={isChoosing ? (choice?.type ?? null) : null}
          onChoose={choose}
          onPlacement={() => navigation.replace('introductionScreen')}
        />
      )}
    </FetchData>
  );
}
