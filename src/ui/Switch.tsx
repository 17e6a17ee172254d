import { Switch as RNSwitch, View as RNView } from 'react-native';

import type { CheckedKey } from '@/i18n/keys';
import { localization } from '@/i18n/localization';
import { getBuildSettings } from '@/platform/buildSettings';

import { moderateScale } from './scaling';
import { TranslatedText } from './TranslatedText';

export type SwitchProps<K extends string> = {
  value: boolean;
  onChange: (value: boolean) => void;
  labelKey: K & CheckedKey<K>;
};

const TRACK = '#ECECEC';
const KNOB_OFF = '#42424280';

/** An on/off choice with its label beside it; only the knob's colour tells the two apart. */
export function Switch<K extends string>({ value, onChange, labelKey }: SwitchProps<K>) {
  const knob = value ? getBuildSettings().primaryColor : KNOB_OFF;
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
      <RNSwitch
        value={value}
        onValueChange={onChange}
        trackColor={{ false: TRACK, true: TRACK }}
        thumbColor={knob}
        // The browser's switch takes the knob of its on state apart; a phone ignores it.
        {...({ activeThumbColor: knob } as object)}
        accessibilityLabel={localization.getString(labelKey)}
        testID="switch"
      />
      <RNView style={{ flexShrink: 1, marginLeft: moderateScale(5) }}>
        <TranslatedText<K>
          translateKey={labelKey}
          fontWeight="bold"
          fontSize={16}
          color="#424242"
        />
      </RNView>
    </RNView>
  );
}
