import type { ReactNode } from 'react';
import { View as NativeView, type StyleProp, type ViewStyle } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

import { type GetTranslation, withTranslation } from '@/i18n/getTranslation';
import type { en } from '@/i18n/tables/en';

/** The steps that have a text: the built-in ones, and one whose text only the server gives. */
export type TourStepName = keyof (typeof en)['intro']['steps'] | 'controlBar3';

export type TestTourItemProps = {
  /** The step's place in the tour: the tour walks the steps on screen by ascending order. */
  order: number;
  /** Unique among the steps on screen; it also names the step's text. */
  translateKey: TourStepName;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  getTranslation: GetTranslation;
};

// The tour measures this view to highlight it.
const TourTarget = walkthroughable(NativeView);

function TestTourItemBase({
  order,
  translateKey,
  style,
  children,
  getTranslation,
}: TestTourItemProps) {
  return (
    <CopilotStep
      order={order}
      name={translateKey}
      text={getTranslation(`intro.steps.${translateKey}`)}
    >
      <TourTarget style={style}>{children}</TourTarget>
    </CopilotStep>
  );
}

/** Marks its children as one step of the practice test's guided tour. */
export const TestTourItem = withTranslation(TestTourItemBase);
