import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { localization } from '@/i18n/localization';
import type { MessageStackParamList } from '@/navigation/routes';
import { getShownAlerts } from '@/platform/fakes/alert';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { startCrashReporting } from '@/reporting/crashReporting';
import { createMessageChannel } from '@/services/resources/messageChannels';
import { GET_MESSAGE_CHANNELS_FLOW } from '@/store/constants';
import { isStartFlow } from '@/store/flows';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { makeTestStore } from '@/testing/makeTestStore';
import { Text, Touchable } from '@/ui';

import { NewMessageChannelScreen } from './NewMessageChannelScreen';
import { SUPPORT_SUBJECTS } from './supportSubjects';

allowForALoadedMachine();

// Jest lifts this call above the imports, so the form gets the mock too. The rest of the module
// stays real; only the creating call is replaced.
jest.mock('@/services/resources/messageChannels', () => ({
  ...jest.requireActual('@/services/resources/messageChannels'),
  createMessageChannel: jest.fn(),
}));

/**
 * The same function the form calls, typed as a mock so that tests can set its behaviour and count
 * its calls.
 */
const create = jest.mocked(createMessageChannel);
const Stack = createStackNavigator<MessageStackParamList>();
/**
 * Moves the stack from outside any component, which a test needs to leave the form while its call
 * is still open.
 */
const navigation = createNavigationContainerRef<MessageStackParamList>();
const text = (key: string) => localization.getString(key);

/** Stands in for the channel list: it opens the form, as its header's "+" does. */
function ChannelList() {
  const navigation = useNavigation<StackNavigationProp<MessageStackParamList>>();
  return (
    <Touchable onPress={() => navigation.push('newMessageChannelScreen')}>
      <Text>the list</Text>
    </Touchable>
  );
}

/**
 * Somewhere else for the student to be when a late answer comes: a stray step back from here would
 * show as a changed route.
 */
function Chat() {
  return <Text>a chat</Text>;
}

/** A call the test answers or fails when it chooses. */
function heldCall() {
  type Settle = { answer: (answer: Record<string, unknown>) => void; fail: (e: unknown) => void };
  // Does nothing until the form has called the mock, so settling too early has no effect.
  let settle: Settle = { answer: () => undefined, fail: () => undefined };
  create.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // Runs when the form calls the mock, not when the test sets it up; a second call would
        // replace the first one's handles.
        settle = { answer: resolve, fail: reject };
      }),
  );
  // The async `act` lets the promise's callbacks and the renders they cause finish, so a test can
  // check the screen right after awaiting either one.
  return {
    answer: (answer: Record<string, unknown>) => act(async () => settle.answer(answer)),
    fail: (error: unknown) => act(async () => settle.fail(error)),
  };
}

function renderScreen() {
  const test = makeTestStore();
  render(
    <test.wrapper>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="messageChannelListScreen" component={ChannelList} />
          <Stack.Screen name="newMessageChannelScreen" component={NewMessageChannelScreen} />
          <Stack.Screen name="messageChatScreen" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // The stack's moves run on timers of their own.
  const runTimers = () => act(() => void jest.runOnlyPendingTimers());
  // The form is reached by a push from the list, so there is a screen beneath it to go back to.
  fireEvent.press(screen.getByText('the list'));
  runTimers();
  // Filters the recorded actions anew at each call, so a test can compare the reloads before and
  // after the answer.
  const reloads = () =>
    test.actions
      .filter(isStartFlow)
      .filter((action) => action.payload.flowId === GET_MESSAGE_CHANNELS_FLOW)
      .map((action) => action.payload.params);
  return { runTimers, reloads };
}

const isOpen = () => screen.queryByTestId('new-message-channel-screen') !== null;
const field = (name: 'subject' | 'text') => screen.getByTestId(`new-message-${name}`);
const form = () => within(screen.getByTestId('new-message-form'));
// The send button is the form's last; while sending it shows its spinner and no text.
const sendButton = () => form().getAllByRole('button').at(-1)!;
/**
 * A button tells it through its accessibility state, a text input through `editable`; either one
 * counts as disabled.
 */
const isDisabled = (element: ReturnType<typeof field>) =>
  element.props.accessibilityState?.disabled === true || element.props.editable === false;
const choose = (key: string) => fireEvent.press(screen.getByText(text(key)));
// A tap lands on the field's touch area, not on the field itself.
const tapSubject = () =>
  fireEvent.press(screen.getByRole('button', { name: text('messages.subjectPlaceholder') }));
/**
 * Opens the sheet by a tap first, because the options are looked up on the screen by their names.
 */
const pickSubject = (subject: string) => {
  tapSubject();
  fireEvent.press(screen.getByRole('button', { name: subject }));
};

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the previous test's implementation and its recorded calls, so call counts start at zero.
  create.mockReset();
  setBuildSettings({ sentryDsn: 'https://public@crash.test/1' });
  // Started before each test because the failure case reads the reports that were recorded.
  startCrashReporting();
});
afterEach(() => {
  // Pending timers run while the fake clock is still in place; after the switch to real timers
  // they would never fire.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NewMessageChannelScreen', () => {
  test.each([
    { edition: 'main', domain: 'vorela.test', firstStep: true },
    { edition: 'partner', domain: 'vorela-partner.test', firstStep: false },
  ])('the $edition edition opens on the recipient choice: $firstStep', ({ domain, firstStep }) => {
    // Set before rendering, because the form takes its first type from the domain: the partner's
    // gives 'TO_TEACHER', which skips the choice.
    setBuildSettings({ domain });
    renderScreen();
    expect(screen.queryByText(text('messages.messageTypeSelection')) !== null).toBe(firstStep);
    expect(screen.queryByTestId('new-message-subject') !== null).toBe(!firstStep);
    if (!firstStep) {
      // The teacher's subject is typed freely.
      fireEvent.changeText(field('subject'), 'Aula extra');
      expect(field('subject').props.value).toBe('Aula extra');
      expect(screen.queryByTestId('select')).toBeNull();
    }
  });

  test('support offers the fixed subjects in order; a second pick replaces the first', () => {
    renderScreen();
    choose('messages.messageToSupport');
    expect(screen.queryByText(text('messages.messageTypeSelection'))).toBeNull();
    // The field only opens the picker: no keyboard, no typing.
    expect(field('subject').props).toMatchObject(
      Platform.OS === 'web' ? { readOnly: true } : { showSoftInputOnFocus: false },
    );
    // Text typed into the support field must not reach the form: the subject stays '' until an
    // option is picked.
    fireEvent.changeText(field('subject'), 'typed');
    expect(field('subject').props.value).toBe('');

    // The first opening goes through the focus and the later ones through a tap, so both ways into
    // the picker are covered.
    fireEvent(field('subject'), 'focus');
    const sheet = within(screen.getByTestId('select'));
    // Buttons without an accessibility label are left out, so the labelled rows alone are compared
    // with the subjects, order included.
    const rows = sheet.getAllByRole('button').filter((row) => row.props.accessibilityLabel);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([...SUPPORT_SUBJECTS]);
    expect(sheet.queryByTestId('icon-check')).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Reconhecimento de fala' }));
    expect(field('subject').props.value).toBe('Reconhecimento de fala');

    pickSubject('Áudio do exercício');
    expect(field('subject').props.value).toBe('Áudio do exercício');
    // Dismissing changes nothing.
    tapSubject();
    fireEvent.press(screen.getByText(text('dismiss')));
    expect(field('subject').props.value).toBe('Áudio do exercício');
  });

  // Each disabled row breaks one of the two conditions: a subject never picked (null), or a field
  // that is empty or holds only spaces. The enabled rows show that both recipients pass with both
  // fields filled.
  test.each([
    { recipient: 'support', subject: null, message: 'Sem som.', canSend: false },
    { recipient: 'support', subject: 'Áudio do exercício', message: '   ', canSend: false },
    { recipient: 'support', subject: 'Áudio do exercício', message: 'Sem som.', canSend: true },
    { recipient: 'teacher', subject: '  ', message: 'Posso?', canSend: false },
    { recipient: 'teacher', subject: 'Aula extra', message: '', canSend: false },
    { recipient: 'teacher', subject: 'Aula extra', message: 'Posso?', canSend: true },
  ])(
    '$recipient, subject $subject, message "$message": Send enabled $canSend',
    ({ recipient, subject, message, canSend }) => {
      renderScreen();
      if (recipient === 'support') {
        choose('messages.messageToSupport');
        if (subject) pickSubject(subject);
      } else {
        choose('messages.messageToTeacher');
        fireEvent.changeText(field('subject'), subject);
      }
      fireEvent.changeText(field('text'), message);
      expect(isDisabled(sendButton())).toBe(!canSend);
    },
  );

  test('a success: one call, the reload of page 1, the alert, back to the list', async () => {
    // Held open so that the state between the press and the answer can be checked.
    const call = heldCall();
    const { reloads } = renderScreen();
    choose('messages.messageToSupport');
    pickSubject('Reconhecimento de fala');
    fireEvent.changeText(field('text'), ' Não reconhece o que eu falo. ');
    fireEvent.press(sendButton());

    // While sending, nothing takes input and the button spins.
    expect(isDisabled(field('subject'))).toBe(true);
    expect(isDisabled(field('text'))).toBe(true);
    expect(isDisabled(sendButton())).toBe(true);
    expect(within(sendButton()).getByTestId('spinner')).toBeOnTheScreen();
    // A second press while the first call is open must not send again, so the count below stays at
    // one.
    fireEvent.press(sendButton());
    expect(create).toHaveBeenCalledTimes(1);
    // The message goes out with its outer spaces: trimming decides whether it can be sent, not
    // what is sent.
    expect(create).toHaveBeenCalledWith({
      type: 'TO_SUPPORT',
      subject: 'Reconhecimento de fala',
      text: ' Não reconhece o que eu falo. ',
    });
    // The reload and the alert wait for the answer; the press alone causes neither.
    expect(reloads()).toEqual([]);
    expect(getShownAlerts()).toEqual([]);

    await call.answer({ id: 'new-channel' });
    expect(reloads()).toEqual([{ page: 1, size: 10 }]);
    expect(getShownAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: '', message: text('messages.successSendNewMessage') },
    ]);
    // The way back is an animated move run by timers, so the form is gone only once they have run.
    act(() => void jest.runAllTimers());
    expect(isOpen()).toBe(false);
    expect(screen.getByText('the list')).toBeOnTheScreen();
  });

  test('a failure shows nothing, keeps the fields, enables Send and is reported once', async () => {
    const call = heldCall();
    const { reloads } = renderScreen();
    choose('messages.messageToTeacher');
    fireEvent.changeText(field('subject'), 'Aula extra');
    fireEvent.changeText(field('text'), 'Posso ter uma aula extra?');
    fireEvent.press(sendButton());
    await call.fail(new Error('create failed'));

    expect(getShownAlerts()).toEqual([]);
    expect(reloads()).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(field('subject').props.value).toBe('Aula extra');
    expect(field('text').props.value).toBe('Posso ter uma aula extra?');
    expect(isDisabled(sendButton())).toBe(false);
    const reports = getRecordedReports();
    expect(reports).toHaveLength(1);
    // Written out rather than imported, so a change to the tag's value fails here.
    expect(reports[0]?.tags).toEqual({ flow: 'NEW_MESSAGE_CHANNEL_FORM' });
    // The recipient stays chosen.
    expect(screen.queryByText(text('messages.messageTypeSelection'))).toBeNull();
  });

  test('an answer after the student has left reloads and tells, but navigates nowhere', async () => {
    const call = heldCall();
    const { runTimers, reloads } = renderScreen();
    choose('messages.messageToTeacher');
    fireEvent.changeText(field('subject'), 'Aula extra');
    fireEvent.changeText(field('text'), 'Posso?');
    fireEvent.press(sendButton());
    // Leaves while the call is open; running the timers then ends the move and unmounts the form
    // before the answer comes.
    act(() => navigation.goBack());
    runTimers();
    act(() => navigation.navigate('messageChatScreen', { messageChannel: 'c1', subject: 'S' }));
    runTimers();
    expect(isOpen()).toBe(false);

    await call.answer({ id: 'new-channel' });
    runTimers();
    expect(reloads()).toEqual([{ page: 1, size: 10 }]);
    expect(getShownAlerts()).toHaveLength(1);
    // The chat lies on top of the list, so one more step back would have made the list the current
    // route.
    expect(navigation.getCurrentRoute()?.name).toBe('messageChatScreen');
  });
});
