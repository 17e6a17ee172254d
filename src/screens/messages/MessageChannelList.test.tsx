/*
 * Runs the channel list screen inside a real stack navigator and a test store, with the chat
 * screen replaced by a stub. No server takes part: the screen's requests are read from the
 * recorded start-flow actions, and a test answers them by merging entities and ending the flow.
 * Time comes from two sources, Jest's fake timers for drawing rows and the fake clock for message
 * ages and the 500 ms limit on end signals. A test therefore has to move the right one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Action } from 'redux';

import { setDateLocale } from '@/i18n/formatLocales';
import type { MessageStackParamList } from '@/navigation/routes';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import { advanceClock, now } from '@/platform/fakes/clock';
import { GET_MESSAGE_CHANNELS_FLOW } from '@/store/constants';
import { type EntitiesPayload, mergeEntities } from '@/store/entities';
import { endFlow, isStartFlow } from '@/store/flows';
import { Text } from '@/ui';
import { makeTestStore } from '@/testing/makeTestStore';

import { MessageChannelListScreen } from './MessageChannelListScreen';

const Stack = createStackNavigator<MessageStackParamList>();

/**
 * Prints its route params as JSON, so a test can check what was passed by looking for text.
 */
function ChatStub({ route }: { route: { params?: object } }) {
  return <Text>{`chat ${JSON.stringify(route.params)}`}</Text>;
}

const minutesAgo = (minutes: number) => new Date(now().getTime() - minutes * 60_000).toISOString();

/**
 * fields is spread last, so it can also take a value away: { chattingWith: undefined } gives a
 * channel without a counterpart.
 */
const channel = (id: string, minutes: number, fields: object = {}) => ({
  id,
  subject: `Subject ${id}`,
  chattingWith: 'teacher',
  lastMessage: `m-${id}`,
  lastMessageSentAt: minutesAgo(minutes),
  isRead: true,
  ...fields,
});

/**
 * A channel holds only a key into this map, so these people must be in the store before a row can
 * show who is writing.
 */
const people = {
  teacher: { id: 'teacher', name: 'Marta Ruiz', email: 'marta@vorela.test', role: 'TEACHER' },
  admin: { id: 'admin', name: 'Paulo', email: 'paulo@vorela.test', role: 'ADMIN' },
  nameless: { id: 'nameless', name: '', email: 'help@vorela.test', role: 'TEACHER' },
};

// Ten channels, an hour apart; the eleventh comes with page 2.
const tenChannels = Object.fromEntries(
  Array.from({ length: 10 }, (_, n) => [`c${n}`, channel(`c${n}`, 60 * (n + 1))]),
);

/**
 * Renders the screen and returns the store's tools together with helpers that play the server and
 * the scrolling user.
 */
function renderList() {
  const test = makeTestStore();
  render(
    <test.wrapper>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="messageChannelListScreen" component={MessageChannelListScreen} />
          <Stack.Screen name="messageChatScreen" component={ChatStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </test.wrapper>,
  );
  // The list draws its rows in batches on timers of its own.
  const dispatch = (action: Action) =>
    act(() => {
      test.store.dispatch(action);
      // Runs just the timers waiting now, not those they set in turn, so a timer that keeps
      // renewing itself cannot loop forever.
      jest.runOnlyPendingTimers();
    });
  // The entities go in before the flow ends. The other way round, the screen would be drawn once
  // as loaded but without its channels.
  const answer = (entities: EntitiesPayload) => {
    dispatch(mergeEntities({ profile: people, ...entities }));
    dispatch(endFlow(GET_MESSAGE_CHANNELS_FLOW));
  };
  // Gives the params of each channel request so far, in order, so a test can see both how many
  // were made and for which pages.
  const pagesAsked = () =>
    test.actions.flatMap((action) =>
      isStartFlow(action) && action.payload.flowId === GET_MESSAGE_CHANNELS_FLOW
        ? [action.payload.params]
        : [],
    );
  // Fires the list's event directly, since nothing is laid out or scrolled in a test.
  const reachEnd = () =>
    act(() => fireEvent(screen.getByTestId('message-channel-list'), 'endReached'));
  return { ...test, dispatch, answer, pagesAsked, reachEnd };
}

/**
 * The test ids of a row's inner parts, such as channel-unread, do not start with "channel-c", so
 * this matches rows alone as long as channel ids begin with "c".
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^channel-c/)
    .map((row) => String(row.props.testID).slice('channel-'.length));
/**
 * A style may be an array of arrays; it is flattened and merged from left to right, so a later
 * entry wins as it does in React Native.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3));

beforeEach(() => jest.useFakeTimers());
// The date language is shared by the whole module, so it goes back to English for the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

describe('the message channel list', () => {
  it('with no channels shows a spinner during the first load, then the inbox and its text', async () => {
    const { answer, pagesAsked } = renderList();
    // Nothing was dispatched by the test yet: the screen asks for page 1 by itself when it opens.
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    expect(pagesAsked()).toEqual([{ size: 10, page: 1 }]);
    answer({});
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('icon-inbox')).toBeTruthy();
    expect(screen.getByText("You don't have messages")).toBeTruthy();
  });

  it('lists page 1 newest first; the end asks for page 2, whose channel takes its place by date', async () => {
    const { answer, pagesAsked, reachEnd } = renderList();
    answer({ messageChannel: tenChannels });
    expect(await screen.findByTestId('channel-c0')).toBeTruthy();
    // c0 is 60 minutes old and c9 is 600, so newest first is the order of their numbers.
    expect(rowOrder()).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9']);

    reachEnd();
    expect(pagesAsked()).toEqual([
      { size: 10, page: 1 },
      { size: 10, page: 2 },
    ]);
    // The spinner belongs to a load with nothing to show; while page 2 loads, the rows stay.
    expect(screen.queryByTestId('spinner')).toBeNull();
    answer({ messageChannel: { c10: channel('c10', 90) } });
    // At 90 minutes c10 falls between c0 at 60 and c1 at 120, so a later page is sorted in and not
    // appended.
    expect(rowOrder().slice(0, 3)).toEqual(['c0', 'c10', 'c1']);
  });

  it('a reload that brings a newer last message moves the channel to the top', async () => {
    const { answer } = renderList();
    answer({ messageChannel: tenChannels });
    await screen.findByTestId('channel-c0');
    // The same id replaces the stored channel: c7 goes from 480 minutes old to 1, which is newer
    // than c0 at 60.
    answer({ messageChannel: { c7: channel('c7', 1, { isRead: false }) } });
    expect(rowOrder()[0]).toBe('c7');
    expect(
      styleOf(within(screen.getByTestId('channel-c7')).getByTestId('channel-unread')),
    ).toMatchObject({ backgroundColor: DEFAULT_TEST_SETTINGS.lightColor });
  });

  it('asks nothing while a load runs, and once for end signals within 500 ms', async () => {
    const { answer, pagesAsked, reachEnd } = renderList();
    // Page 1 is still loading, so this signal must not add a request.
    reachEnd();
    expect(pagesAsked()).toHaveLength(1);
    answer({ messageChannel: tenChannels });
    await screen.findByTestId('channel-c0');
    // Moves past the 500 ms in which end signals count as one, so the signal above cannot hold
    // back the next.
    await act(() => advanceClock(500));

    reachEnd();
    expect(pagesAsked()).toHaveLength(2);
    // Page 2 still loads: the counter stays.
    reachEnd();
    answer({});
    // Page 2 is over, but the last signal came less than 500 ms ago.
    reachEnd();
    expect(pagesAsked()).toHaveLength(2);
    await act(() => advanceClock(500));
    reachEnd();
    // The refused signals did not advance the page: the third request is for page 3, with no page
    // skipped.
    expect(pagesAsked()).toEqual([1, 2, 3].map((page) => ({ size: 10, page })));
  });
});

describe('a channel row', () => {
  it.each([
    ['a named counterpart', 'Marta Ruiz', false, 'teacher'],
    ['a nameless counterpart', 'help@vorela.test', false, 'nameless'],
    ['an administrator', 'Paulo', true, 'admin'],
    ['no counterpart', '', false, undefined],
  ])(
    'with %s shows "%s" (badge: %s) and the default avatar',
    async (_case, shown, badge, counterpart) => {
      // Each case changes only the counterpart's key; none of these people has a picture, hence
      // the default avatar throughout.
      const { answer } = renderList();
      answer({ messageChannel: { c1: channel('c1', 120, { chattingWith: counterpart }) } });
      const row = within(await screen.findByTestId('channel-c1'));
      expect(row.getByTestId('channel-name').props.children).toBe(shown);
      expect(row.queryByText('Admin') !== null).toBe(badge);
      expect(row.getByTestId('user-avatar-default')).toBeTruthy();
      expect(row.getByText('Subject c1')).toBeTruthy();
    },
  );

  it('shows the picture, the time in the date language and the read background', async () => {
    setDateLocale('pt-BR');
    const { answer } = renderList();
    // This profile map replaces the helper's whole map of people, so the teacher is spread in
    // again with the picture added.
    answer({
      profile: { teacher: { ...people.teacher, profilePicture: 'avatars/indigo.png' } },
      messageChannel: { c1: channel('c1', 120) },
    });
    const row = within(await screen.findByTestId('channel-c1'));
    // The channel is 120 minutes old, which gives two hours in Portuguese.
    expect(row.getByText('há 2 horas')).toBeTruthy();
    // The profile stores a relative path; the row puts the asset server's address in front of it.
    expect(row.getByTestId('user-avatar-picture').props.source).toEqual({
      uri: `${DEFAULT_TEST_SETTINGS.assetsUrl}/avatars/indigo.png`,
    });
    expect(styleOf(row.getByTestId('channel-read'))).toMatchObject({ backgroundColor: '#fff' });
  });

  it("a tap opens the channel's chat with its id and subject", async () => {
    const { answer } = renderList();
    answer({ messageChannel: { c1: channel('c1', 5) } });
    fireEvent.press(await screen.findByTestId('channel-c1'));
    // The JSON text must match in full, so an additional param would fail the test as well.
    expect(
      await screen.findByText('chat {"messageChannel":"c1","subject":"Subject c1"}'),
    ).toBeTruthy();
  });
});
