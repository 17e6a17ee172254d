import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ControlRow } from '@/core/controlBar';
import { Separator, View, WHITE } from '@/ui';

import { ItemInstructionView } from '../../items/ItemInstructionView';
import { ListenButtonContainer } from './ListenButtonContainer';
import { NextButtonContainer } from './NextButtonContainer';
import { OptionsMenuButtonContainer } from './OptionsMenuButtonContainer';
import { RecordButtonContainer } from './RecordButtonContainer';
import { RepeatButtonContainer } from './RepeatButtonContainer';

export type ControlName = 'listen' | 'repeat' | 'record' | 'next' | 'extra-options';

// The spacer below lifts the record button a little above the row's middle.
function RecordControl() {
  return (
    <>
      <RecordButtonContainer />
      <Separator size="sm" />
    </>
  );
}

// Left to right, whatever the order of the allowed list. Each control answers to its instruction
// key during an item's instruction tour.
const CONTROLS: readonly { name: ControlName; instructionKey: string; Control: ComponentType }[] = [
  { name: 'listen', instructionKey: 'listen', Control: ListenButtonContainer },
  { name: 'repeat', instructionKey: 'repeat', Control: RepeatButtonContainer },
  { name: 'record', instructionKey: 'record', Control: RecordControl },
  { name: 'next', instructionKey: 'next', Control: NextButtonContainer },
  { name: 'extra-options', instructionKey: 'options', Control: OptionsMenuButtonContainer },
];

const ALL_CONTROLS: readonly ControlName[] = CONTROLS.map(({ name }) => name);

export type ControlBarProps = { allowedControls?: readonly ControlName[] };

/**
 * The row of controls under the unit's item, on a white strip along the bottom edge. A control
 * that does not apply to the item is shown disabled, never left out.
 */
export function ControlBar({ allowedControls = ALL_CONTROLS }: ControlBarProps) {
  const { bottom } = useSafeAreaInsets();
  const shown = CONTROLS.filter(({ name }) => allowedControls.includes(name));
  return (
    <View testID="control-bar" marginTop="auto" backgroundColor={WHITE} paddingBottom={bottom}>
      <ControlRow testID="control-bar-row" isSpread={shown.length > 1}>
        {shown.map(({ name, instructionKey, Control }) => (
          <ItemInstructionView key={name} type={instructionKey}>
            <Control />
          </ItemInstructionView>
        ))}
      </ControlRow>
    </View>
  );
}
