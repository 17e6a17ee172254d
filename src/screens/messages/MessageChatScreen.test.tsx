/*
 * Tests the chat screen as a whole, drawn inside a real stack navigator over a test store, with
 * fake timers. No server answers here: a test plays the worker's part by merging entities and
 * ending flows by hand, then reads the drawn rows, the form and the recorded start actions. Most
 * tests follow one path: renderChat opens the screen, answerLoad delivers messages and ends the
 * load, and the queries below look at the result. Rows also need the student's id, which arrives
 * asynchronously, so untilIdRead has to run before they can be expected.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { Action } from 'redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MessageStackParamList } from '@/navigation/routes';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { GET_MESSAGES_FLOW, MESSAGE_FORM, SEND_MESSAGE_FLOW } from '@/store/constants';
import { type EntitiesPayload, mergeEntities } from '@/store/entities';
import { endFlow, isStartFlow } from '@/store/flows';
import { changeFormValue, deleteForm, initForm } from '@/store/forms';
import { makeTestStore } from '@/testing/makeTestStore';

import { MessageChatScreen } from './MessageChatScreen';
import { MessageListItem } from './MessageListItem';

// Counts the rows drawn, to show that typing draws none again.
jest.mock('./MessageListItem', () => {
  // The mock wraps the real component, so rows still draw as usual while each call is recorded.
  // The module's other exports stay untouched.
  const actual = jest.requireActual('./MessageListItem');
  return { ...actual, MessageListItem: jest.fn(actual.MessageListItem) };
});

const Stack = createStackNavigator<MessageStackParamList>();
const STUDENT = 'me';
const CHANNEL = 'c1';

const people = {
  me: { id: STUDENT, name: 'Ana', email: 'ana@vorela.test', profilePicture: 'avatars/ana.png' },
  teacher: { id: 'teacher', name: 'Marta', email: 'marta@vorela.test' },
};

// The messages of minute `at` of one day, local time, so the shown time reads the same anywhere.
const sentAt = (at: number) => new Date(2024, 4, 7, 9, at).toISOString();
/**
 * The extra fields are spread last, so a test can override any default, such as readAt or sentAt.
 */
const message = (id: string, sender: string, at: number, fields: object = {}) => ({
  id,
  sender,
  messageChannel: CHANNEL,
  text: `<p>text ${id}</p>`,
  sentAt: sentAt(at),
  readAt: null,
  ...fields,
});

// The rows read the student's id before they draw.
async function untilIdRead() {
  // The awaited act lets settled promises deliver the id; the timers that this sets off are run
  // after it. Only pending timers run, so one that keeps setting itself again cannot loop forever.
  await act(() => Promise.resolve());
  act(() => void jest.runOnlyPendingTimers());
}

function renderChat(channel = CHANNEL) {
  const test = makeTestStore();
  const view = render(
    <test.wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="messageChatScreen"
            component={MessageChatScreen}
            initialParams={{ messageChannel: channel, subject: 'Subject' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // The stack's opening and the list's batching run on timers of their own.
  const runTimers = () => act(() => void jest.runOnlyPendingTimers());
  runTimers();
  // Timers run inside the same act, so the list has drawn its pending batch before the next
  // expectation reads the screen.
  const dispatch = (action: Action) =>
    act(() => {
      test.store.dispatch(action);
      jest.runOnlyPendingTimers();
    });
  // The entities go in before the flow ends, so the rows are already stored when the loading state
  // clears. Ending it first would leave a moment with the load over and an empty chat.
  const answerLoad = async (messages: EntitiesPayload['message'], profiles: object = people) => {
    dispatch(mergeEntities({ profile: profiles as EntitiesPayload['profile'], message: messages }));
    dispatch(endFlow(GET_MESSAGES_FLOW));
    await untilIdRead();
  };
  // Gives the params of each recorded start of the flow, in order. Wrapping them in an array lets
  // flatMap drop other actions through [] and still count a start whose params are undefined.
  const starts = (flowId: string) =>
    test.actions.flatMap((action) =>
      isStartFlow(action) && action.payload.flowId === flowId ? [action.payload.params] : [],
    );
  return { ...test, view, dispatch, answerLoad, starts, runTimers };
}

/**
 * Keyed by id as the entity table is, so of two messages with one id the later wins. Insertion
 * order matters too, as it settles ties in send time.
 */
const byId = (...messages: ReturnType<typeof message>[]) =>
  Object.fromEntries(messages.map((m) => [m.id, m]));

/** The rows top to bottom in data order (the list is inverted: the first is drawn lowest). */
const rows = () => screen.queryAllByTestId(/^message-(left|right)$/);
/**
 * Styles may be nested arrays; they are flattened up to three levels and merged left to right, so
 * a later style wins as it does on the device.
 */
const styleOf = (node: ReactTestInstance) => Object.assign({}, ...[node.props.style].flat(3));
/**
 * The bubble has no test id and is found two parents above the html node. Adding or removing a
 * wrapper between them breaks this lookup.
 */
const bubbleOf = (row: ReactTestInstance) =>
  styleOf(within(row).getByTestId('chat-html').parent?.parent as ReactTestInstance);
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const field = () => screen.getByTestId('message-field');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const isDisabled = (node: ReactTestInstance) => node.props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Fake timers must be in place before a test renders, or the timers set while opening would be
  // real ones that runOnlyPendingTimers cannot run.
  jest.useFakeTimers();
  seedItems({ id: STUDENT });
});
afterEach(() => jest.useRealTimers());

describe('the chat’s messages', () => {
  it('while loading shows none with the refresh indicator; then the channel’s newest first', async () => {
    const chat = renderChat();
    expect(chat.starts(GET_MESSAGES_FLOW)).toEqual([{ messageChannel: CHANNEL }]);
    // A stored message alone must not show: the load is still running, so the list stays empty
    // even once the id is known.
    chat.dispatch(mergeEntities({ message: byId(message('m1', 'teacher', 1)) }));
    await untilIdRead();
    expect(rows()).toHaveLength(0);
    expect(refreshControl().props.refreshing).toBe(true);

    // m2 and m3 share minute 2 and keep their table order, ahead of m1 from minute 1. The one from
    // minute 9 would come first, but it belongs to channel c2 and must not appear.
    await chat.answerLoad({
      ...byId(message('m1', 'teacher', 1), message('m2', STUDENT, 2), message('m3', 'teacher', 2)),
      elsewhere: { ...message('elsewhere', 'teacher', 9), messageChannel: 'c2' },
    });
    expect(refreshControl().props.refreshing).toBe(false);
    const texts = rows().map((row) => within(row).getByText(/^text /).props.children);
    expect(texts).toEqual(['text m2', 'text m3', 'text m1']);
    expect(within(rows()[0] as ReactTestInstance).getByTestId('message-time').props.children).toBe(
      '07/05/24 09:02',
    );

    // The count includes the start made on opening, so 2 means the pull added exactly one.
    fireEvent(refreshControl(), 'refresh');
    expect(chat.starts(GET_MESSAGES_FLOW)).toHaveLength(2);
  });

  it('puts the student’s on the right in the edition’s colour, with the check once read', async () => {
    const chat = renderChat();
    // Newest first: the student's two (one read), then the teacher's two, then the student's.
    await chat.answerLoad(
      byId(
        message('own-read', STUDENT, 5, { readAt: sentAt(6) }),
        message('own', STUDENT, 4),
        message('theirs-2', 'teacher', 3, { readAt: sentAt(4) }),
        message('theirs-1', 'teacher', 2),
        message('own-old', STUDENT, 1, { readAt: '' }),
      ),
    );
    // Reduces each row to its side and the number of avatars and checks, so one comparison covers
    // the whole layout.
    const shown = rows().map((row) => ({
      side: row.props.testID,
      avatar: within(row).queryAllByTestId('user-avatar').length,
      check: within(row).queryAllByTestId('message-read').length,
    }));
    // Five messages form three runs: minutes 5 and 4, then 3 and 2, then 1. Only the newest of
    // each run has an avatar. The check needs the student's own message and a filled readAt, so
    // theirs-2 has none although read, and own-old has none because its readAt is empty.
    expect(shown).toEqual([
      { side: 'message-right', avatar: 1, check: 1 },
      { side: 'message-right', avatar: 0, check: 0 },
      { side: 'message-left', avatar: 1, check: 0 },
      { side: 'message-left', avatar: 0, check: 0 },
      { side: 'message-right', avatar: 1, check: 0 },
    ]);
    // The squared corner marks the newest bubble of a run, at the right for the student and at the
    // left for the other person; the older bubble of the run leaves that corner unset.
    const [newestOwn, olderOwn, newestTheirs, olderTheirs] = rows().map(bubbleOf);
    expect(newestOwn).toMatchObject({
      backgroundColor: DEFAULT_TEST_SETTINGS.primaryColor,
      borderBottomRightRadius: 0,
    });
    expect(olderOwn?.borderBottomRightRadius).toBeUndefined();
    expect(newestTheirs).toMatchObject({ backgroundColor: '#fff', borderBottomLeftRadius: 0 });
    expect(olderTheirs?.borderBottomLeftRadius).toBeUndefined();
    expect(styleOf(within(rows()[0] as ReactTestInstance).getByTestId('chat-html')).color).toBe(
      '#ffffff',
    );
    expect(styleOf(within(rows()[2] as ReactTestInstance).getByTestId('chat-html')).color).toBe(
      '#424242',
    );
  });

  it('draws a message whose sender is missing on the left with the default avatar', async () => {
    const chat = renderChat();
    // Dispatched by hand because answerLoad would also wait for the id, hiding the state checked
    // next: load over, id not read yet. No profile is stored, so the sender cannot be found.
    chat.dispatch(mergeEntities({ message: byId(message('m1', 'ghost', 1)) }));
    chat.dispatch(endFlow(GET_MESSAGES_FLOW));
    // Nothing before the student's id is read.
    expect(rows()).toHaveLength(0);
    await untilIdRead();
    const [row] = rows();
    expect(row?.props.testID).toBe('message-left');
    expect(within(row as ReactTestInstance).getByTestId('user-avatar-default')).toBeTruthy();
  });

  it('an unreadable send time shows no time', async () => {
    const chat = renderChat();
    // The text parses to no valid date, and the row must still be drawn, with an empty time.
    await chat.answerLoad(byId(message('m1', 'teacher', 1, { sentAt: 'yesterday' })));
    expect(within(rows()[0] as ReactTestInstance).getByTestId('message-time').props.children).toBe(
      '',
    );
  });
});

describe('the chat’s form', () => {
  const type = (text: string) =>
    act(() => {
      fireEvent.changeText(field(), text);
      jest.runOnlyPendingTimers();
    });

  it('sends only a text with something in it, and not while a send runs', async () => {
    const chat = renderChat();
    await chat.answerLoad(byId(message('m1', 'teacher', 1)));
    expect(isDisabled(sendButton())).toBe(true);
    // Spaces and a line break trim down to nothing, so the button stays disabled.
    type('   \n ');
    expect(isDisabled(sendButton())).toBe(true);
    type('  Oi! ');
    expect(isDisabled(sendButton())).toBe(false);

    fireEvent.press(sendButton());
    // The start carries only the channel. The text stays in the store's form with its outer
    // spaces, as the next line shows.
    expect(chat.starts(SEND_MESSAGE_FLOW)).toEqual([{ messageChannel: CHANNEL }]);
    expect(chat.store.getState().forms[MESSAGE_FORM]?.values).toEqual({ text: '  Oi! ' });
    expect(isDisabled(sendButton())).toBe(true);
    expect(within(screen.getByTestId('message-form')).getByTestId('spinner')).toBeTruthy();
    expect(field().props.editable).toBe(false);

    // A failed send: the worker ends the flow and leaves the text.
    chat.dispatch(endFlow(SEND_MESSAGE_FLOW));
    expect(field().props.value).toBe('  Oi! ');
    expect(isDisabled(sendButton())).toBe(false);
    expect(within(screen.getByTestId('message-form')).queryByTestId('spinner')).toBeNull();

    // A good one: the message joins the list and the worker empties the form.
    fireEvent.press(sendButton());
    // Follows the order of a successful send: message stored, form deleted and set up anew, flow
    // ended last, so the field is already empty when it can be edited again.
    chat.dispatch(mergeEntities({ message: byId(message('m2', STUDENT, 2)) }));
    chat.dispatch(deleteForm(MESSAGE_FORM));
    chat.dispatch(initForm(MESSAGE_FORM));
    chat.dispatch(endFlow(SEND_MESSAGE_FLOW));
    await untilIdRead();
    expect(field().props.value).toBe('');
    expect(isDisabled(sendButton())).toBe(true);
    expect(rows()[0]?.props.testID).toBe('message-right');
  });

  it('starts empty in every chat', async () => {
    const chat = renderChat();
    type('a text for the first chat');
    chat.view.unmount();

    const next = renderChat('c2');
    next.dispatch(changeFormValue(MESSAGE_FORM, 'text', 'left over'));
    next.view.unmount();
    renderChat('c3');
    expect(field().props.value).toBe('');
  });

  it('typing draws no message row again', async () => {
    const chat = renderChat();
    await chat.answerLoad(byId(message('m1', 'teacher', 1), message('m2', STUDENT, 2)));
    // The baseline is taken once the rows are drawn; requiring more than zero keeps the later
    // comparison from passing as 0 against 0.
    const drawn = jest.mocked(MessageListItem).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    for (const text of ['O', 'Ol', 'Olá']) type(text);
    expect(jest.mocked(MessageListItem).mock.calls.length).toBe(drawn);
  });
});
