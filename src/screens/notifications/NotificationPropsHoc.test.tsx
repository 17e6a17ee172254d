/*
 * Checks what is derived from a notification's type: the props that the wrapper adds and the
 * drawing that the icon picks. For the wrapper, a probe prints the props it receives as JSON and
 * the tests parse that text back, so they compare what reached the wrapped component.
 */
import { render, screen } from '@testing-library/react-native';

import type { NotificationRecord } from '@/store/notifications';
import { moderateScale } from '@/ui/scaling';
import { Text } from '@/ui/Text';

import { NotificationIcon } from './NotificationIcon';
import {
  type NotificationProps,
  NotificationPropsHoc,
  type NotificationSourceProps,
} from './NotificationPropsHoc';

const notification = (type: string, fields: Record<string, unknown> = {}): NotificationRecord => ({
  id: 'n1',
  type,
  createdAt: '2026-03-10T12:00:00.000Z',
  read: false,
  ...fields,
});

type ProbeProps = NotificationSourceProps & NotificationProps & { label: string };

function Probe({ label, intent, color, messageProps }: ProbeProps) {
  // JSON.stringify drops keys whose value is undefined, so a prop that the wrapper leaves
  // undefined is missing from the parsed object.
  return <Text>{JSON.stringify({ label, intent, color, messageProps })}</Text>;
}
const WrappedProbe = NotificationPropsHoc(Probe);
/**
 * Finds the text by the word label, which the probe prints as long as a test passes that prop.
 */
const shown = () => JSON.parse(String(screen.getByText(/label/).props.children));

describe('NotificationPropsHoc', () => {
  it('adds the intent, its colour and the values to the props it passes on', () => {
    const { rerender } = render(
      <WrappedProbe
        label="row"
        notification={notification('MASTERY_TEST_FAILED', { module: { name: 'Food' } })}
        configurations={{ unitsToFinishAfterTestFailure: 3 }}
      />,
    );
    expect(shown()).toEqual({
      label: 'row',
      intent: 'informative',
      color: '#1188ff',
      messageProps: { units: 3, moduleName: 'Food' },
    });

    // Worked out again from the new props, not kept from the first render.
    rerender(
      <WrappedProbe
        label="row"
        notification={notification('TOP_10_SCHOOL')}
        configurations={{ unitsToFinishAfterTestFailure: 3 }}
      />,
    );
    // The configuration still says 3 units, but this type's sentence takes no values, so
    // messageProps is gone.
    expect(shown()).toEqual({ label: 'row', intent: 'congratulations', color: '#009688' });
  });

  it('adds nothing for a type outside the table', () => {
    render(<WrappedProbe label="row" notification={notification('A_B_C')} configurations={{}} />);
    expect(shown()).toEqual({ label: 'row' });
  });
});

describe('NotificationIcon', () => {
  // One type for each of the seven drawings, so two components swapped in the icon's record would
  // fail here.
  it.each([
    ['ACHIEVEMENT', 'ranking'],
    ['MODULE_WRITING_COMPLETED', 'ability'],
    ['UNIT_GROUP_ENABLED', 'progress'],
    ['STUDY_QUALITY_SCORE_10', 'studyQuality'],
    ['WEEK_TIME_COMPLETED', 'studyTime'],
    ['MASTERY_TEST_RETRY', 'unlock'],
    ['CERTIFICATION_TEST_ENABLED', 'test'],
  ])('draws %s as the %s drawing, 32 across scaled', (type, drawing) => {
    render(<NotificationIcon type={type} />);
    // Scaled by the same function as the icon, so the check holds whatever the test window's
    // width.
    const size = moderateScale(32);
    expect(screen.getByTestId(`drawing-${drawing}`).props).toMatchObject({
      width: size,
      height: size,
    });
  });

  it('draws nothing for a type outside the table', () => {
    expect(render(<NotificationIcon type="A_B_C" />).toJSON()).toBeNull();
  });
});
