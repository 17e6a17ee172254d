/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import {
  GET_MESSAGE_CHANNELS_FLOW,
  GET_MESSAGES_FLOW,
  MESSAGE_FORM,
  SEND_MESSAGE_FLOW,
} from '@/store/constants';
import { mergeEntities } from '@/store/entities';
import { changeFormValue, initForm } from '@/store/forms';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

/**
 * One sandbox serves the whole suite: `signIn` sets the student, `control.requests` holds the
 * calls the flows made, and `control.addFault` delays or fails those still to come.
 */
const sandbox = setUpTestSandbox();
const STUDENT = 'student-complete';
const NEWEST = 'channel-learning-test';
/**
 * Ten channels fill page 1 and these three fill page 2, so with a size of 10 page 3 lies past the
 * last one.
 */
const SECOND_PAGE = ['channel-welcome', 'channel-links', 'channel-long-subject'];

// The student as the profile loader stored them: more than any copy inside a channel carries.
const studentRecord = {
  id: STUDENT,
  name: 'Ana Souza',
  email: 'student@vorela.test',
  role: 'STUDENT',
  schoolClass: 'class-1',
  company: 'company-1',
  rankingParticipant: 'S',
  initialEnglishLevel: 1,
};
/**
 * Differs from the copy inside a channel in both directions: the phone is missing from the copy,
 * and the name here is shorter than the copy's. A merge that replaced the record, or one that
 * ignored the copy, would both show.
 */
const teacherRecord = { id: 'teacher-marta', name: 'Marta', phone: '+55 11 5555-0101' };

/**
 * Sets up a signed-in student whose full profile record is in the store before any flow runs. The
 * id also goes into the key-value store, because the flows compare it before and after a request
 * to see whether the same student is still there.
 */
async function studentStore() {
  sandbox.signIn(STUDENT);
  await setItem('id', STUDENT);
  const flows = createFlowStore(['getMessageChannelsFlow', 'getMessagesFlow', 'sendMessageFlow']);
  flows.store.dispatch(mergeEntities({ profile: { [STUDENT]: studentRecord } }));
  return flows;
}

/**
 * Falls back to an empty list, since the channel table does not exist until a first page has been
 * merged.
 */
const channelIds = (state: {
  entities: Record<string, { allIds: readonly string[] } | undefined>;
}) => state.entities.messageChannel?.allIds ?? [];
/**
 * Reduces each report to the flow it was filed under, so one comparison checks both how many
 * reports there are and where they came from.
 */
const reports = () => getRecordedReports().map((report) => report.tags.flow);
/**
 * The read marks are the PATCH calls of these tests, so the method alone tells them from the
 * loads.
 */
const marks = () => sandbox.control.requests.filter((request) => request.method === 'PATCH');
const channelOf = (state: { entities: Record<string, any> }, id: string) =>
  state.entities.messageChannel?.byId[id];

describe('loading pages of channels', () => {
  it('appends each new page, adds nothing for a page seen or past the last', async () => {
    const { store, runFlow } = await studentStore();
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    const firstPage = channelIds(store.getState());
    expect(firstPage).toHaveLength(10);
    expect(firstPage[0]).toBe(NEWEST);

    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 2, size: 10 });
    expect(channelIds(store.getState())).toEqual([...firstPage, ...SECOND_PAGE]);
    // Loading page 1 again after page 2 must neither repeat its ten ids nor move them behind the
    // three newer ones.
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    expect(channelIds(store.getState())).toEqual([...firstPage, ...SECOND_PAGE]);

    // The whole entities state is compared, not only the channel ids, so an empty page that
    // changed messages or profiles would fail too.
    const before = store.getState().entities;
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 3, size: 10 });
    expect(store.getState().entities).toEqual(before);
    expect(reports()).toEqual([]);
  });

  it("leaves the student's record whole and takes only what a teacher's copy carries", async () => {
    const { store, runFlow } = await studentStore();
    store.dispatch(mergeEntities({ profile: { 'teacher-marta': teacherRecord } }));
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    const profiles = store.getState().entities.profile?.byId ?? {};
    // The channels carry a smaller copy of the student, and none of its values may replace or
    // remove a field of the held record.
    expect(profiles[STUDENT]).toEqual(studentRecord);
    // The phone comes from the held record and the other four fields from the copy, whose "Marta
    // Ruiz" replaces "Marta".
    expect(profiles['teacher-marta']).toEqual({
      ...teacherRecord,
      name: 'Marta Ruiz',
      email: 'marta.ruiz@vorela.test',
      profilePicture: 'avatars/indigo.png',
      role: 'TEACHER',
    });
    // No record was held for this profile, so the copy itself becomes the record.
    expect(profiles['admin-paulo']).toMatchObject({ name: 'Paulo Mendes', role: 'ADMIN' });
  });

  it('drops a page that answers after the student has left', async () => {
    const { store, start, untilFlowEnds } = await studentStore();
    // The answer is held back for 300 ms, which leaves room to change the stored id while the
    // request is still open.
    sandbox.control.addFault({ path: '/v1/message-channels', method: 'GET', delayMs: 300 });
    // `start` does not wait for the flow as `runFlow` does, so the next line runs before the
    // answer is in.
    start(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    await setItem('id', 'student-solo');
    await untilFlowEnds(GET_MESSAGE_CHANNELS_FLOW);
    expect(channelIds(store.getState())).toEqual([]);
  });
});

describe("opening a channel's messages", () => {
  it("marks the counterpart's unread messages together and the channel read", async () => {
    const { store, runFlow } = await studentStore();
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    expect(channelOf(store.getState(), NEWEST)?.isRead).toBe(false);
    // Also the limit for the spread below: marks sent one after another would start at least 1500
    // ms apart, the third at least 3000 ms after the first.
    const delayMs = 1500;
    sandbox.control.addFault({
      path: `/v1/message-channels/${NEWEST}/messages/*/read`,
      method: 'PATCH',
      count: 3,
      delayMs,
    });

    await runFlow(GET_MESSAGES_FLOW, { messageChannel: NEWEST });

    const calls = marks();
    // Sorted, because the order in which calls made together reach the server is not part of the
    // rule. Message 1 is loaded with the others but needs no mark.
    expect(calls.map((call) => call.path).sort()).toEqual(
      [2, 3, 4].map(
        (n) => `/v1/message-channels/${NEWEST}/messages/message-learning-test-${n}/read`,
      ),
    );
    // Each call reached the server before the first one was answered.
    const times = calls.map((call) => call.at);
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(delayMs);
    expect(calls.every((call) => call.status === 200)).toBe(true);
    const state = store.getState();
    expect(channelOf(state, NEWEST)?.isRead).toBe(true);
    expect(state.entities.message?.allIds).toEqual(
      expect.arrayContaining([1, 2, 3, 4].map((n) => `message-learning-test-${n}`)),
    );
    // The loaded records keep their empty readAt until they are loaded again.
    expect(state.entities.message?.byId['message-learning-test-2']?.readAt).toBeNull();
  });

  // In the last two cases something is unread, but the student wrote it: only the counterpart's
  // messages are the student's to mark.
  it.each([
    ['every message already read', 'channel-ranking'],
    ["only the student's own messages waiting", 'channel-picture'],
    ["the student's own last message unread by the counterpart", 'channel-audio'],
  ])('with %s sends no mark call', async (_case, channel) => {
    const { store, runFlow } = await studentStore();
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    await runFlow(GET_MESSAGES_FLOW, { messageChannel: channel });
    expect(marks()).toEqual([]);
    expect(channelOf(store.getState(), channel)?.isRead).toBe(true);
    expect(reports()).toEqual([]);
  });

  it('a failing mark cancels the others, is reported and ends the flow', async () => {
    const { store, runFlow } = await studentStore();
    await runFlow(GET_MESSAGE_CHANNELS_FLOW, { page: 1, size: 10 });
    const markPath = (n: number) =>
      `/v1/message-channels/${NEWEST}/messages/message-learning-test-${n}/read`;
    // Message 2 fails at once while 3 and 4 wait 500 ms, so two marks are still open when the
    // failure arrives.
    sandbox.control.addFault({ path: markPath(2), method: 'PATCH', status: 404 });
    for (const n of [3, 4]) {
      sandbox.control.addFault({ path: markPath(n), method: 'PATCH', delayMs: 500 });
    }

    await runFlow(GET_MESSAGES_FLOW, { messageChannel: NEWEST });
    // Exactly one report: the cancelled marks file none of their own.
    expect(reports()).toEqual([GET_MESSAGES_FLOW]);

    // The slow answers come after the end and write nothing.
    await new Promise<void>((resolve) => {
      // Checks every 50 ms until all three marks have a status. Looking at the channel before the
      // slow answers are in would prove nothing about them.
      const poll = () =>
        marks().length === 3 && marks().every((call) => call.status !== undefined)
          ? resolve()
          : setTimeout(poll, 50);
      poll();
    });
    // A short extra wait gives a late answer time to reach the store, as a write that should not
    // happen cannot be awaited.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(channelOf(store.getState(), NEWEST)?.isRead).toBe(false);
  });
});

describe('sending a message', () => {
  // The form is created first and then changed, so the text goes in the way a typed value does.
  const typeText = (store: Awaited<ReturnType<typeof studentStore>>['store'], text: string) => {
    store.dispatch(initForm(MESSAGE_FORM));
    store.dispatch(changeFormValue(MESSAGE_FORM, 'text', text));
  };

  // The first two cases have no status, hence no fault: they must fail before a request is made.
  // The third reaches the server and is refused there.
  it.each([
    ['an empty text', '', undefined],
    ['a text of blanks', '   ', undefined],
    ['a text the server fails to take', 'Olá', 503],
  ])('%s is reported and stays in the form', async (_case, text, status) => {
    const { store, runFlow } = await studentStore();
    // The fault covers ten calls, so repeated attempts at the same send fail as well.
    if (status)
      sandbox.control.addFault({ path: '/v1/message-channels/*/messages', status, count: 10 });
    typeText(store, text);
    await runFlow(SEND_MESSAGE_FLOW, { messageChannel: 'channel-ranking' });
    expect(reports()).toEqual([SEND_MESSAGE_FLOW]);
    // The text is compared as typed: three blanks stay three blanks, neither trimmed nor cleared.
    expect(store.getState().forms[MESSAGE_FORM]?.values).toEqual({ text });
    if (!status) expect(sandbox.control.requests).toEqual([]);
  });

  it('a good send stores the message and empties the form', async () => {
    const { store, runFlow } = await studentStore();
    typeText(store, '<p>Obrigada!</p>');
    await runFlow(SEND_MESSAGE_FLOW, { messageChannel: 'channel-ranking' });
    // No channels are loaded in this test, so the post is the first request and the message table
    // starts empty. The first record taken from that table below is therefore the sent message.
    const [post] = sandbox.control.requests;
    expect(post).toMatchObject({
      method: 'POST',
      path: '/v1/message-channels/channel-ranking/messages',
      body: { text: '<p>Obrigada!</p>' },
    });
    const { entities, forms } = store.getState();
    const [sent] = Object.values(entities.message?.byId ?? {});
    expect(sent).toMatchObject({ text: '<p>Obrigada!</p>', sender: STUDENT });
    // The form must still exist, empty and not dirty: the flow deletes it and then creates it
    // anew, ready for the next message.
    expect(forms[MESSAGE_FORM]).toMatchObject({ values: {}, isDirty: false });
    // The answer is merged through the same profile folding as a page of channels, so sending must
    // not damage the student's record either.
    expect(entities.profile?.byId[STUDENT]).toEqual(studentRecord);
    expect(reports()).toEqual([]);
  });
});
