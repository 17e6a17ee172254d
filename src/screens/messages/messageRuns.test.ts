/*
 * Checks the path from the stored messages to the chat's sections: one channel's messages sorted
 * newest first, cut into runs of one sender, then given their gaps. The functions are called
 * directly on small hand-made records, so the tests need no store and no rendering.
 */
import { channelMessagesNewestFirst, messageRuns, runEdges } from './messageRuns';

// A message of `sender` sent at minute `at` of one day, in the channel "c".
const message = (id: string, sender: string, at: number, channel = 'c') => ({
  id,
  sender,
  messageChannel: channel,
  sentAt: `2024-05-01T10:${String(at).padStart(2, '0')}:00.000Z`,
});

describe('the chat orders a channel’s messages newest first', () => {
  test('by send time as text; other channels left out; equal times keep the table’s order', () => {
    // Minute 9 would come first if the other channel were not left out. The record without a time
    // compares as '' and so goes last.
    const table = [
      message('old', 'me', 1),
      message('tie-1', 'me', 5),
      message('elsewhere', 'me', 9, 'other'),
      message('new', 'teacher', 7),
      message('tie-2', 'teacher', 5),
      { id: 'no-time', sender: 'me', messageChannel: 'c' },
    ];
    expect(channelMessagesNewestFirst(table, 'c').map((m) => m.id)).toEqual([
      'new',
      'tie-1',
      'tie-2',
      'old',
      'no-time',
    ]);
  });
});

describe('runs of one sender, with their gaps', () => {
  // Messages newest first, as the list gets them; each run newest first too.
  test.each([
    [
      'all from the counterpart: one run',
      ['teacher', 'teacher', 'teacher'],
      [['m0', 'm1', 'm2']],
      [{ newer: 15, older: 15 }],
    ],
    [
      'alternating senders: runs of one',
      ['me', 'teacher', 'me', 'teacher'],
      [['m0'], ['m1'], ['m2'], ['m3']],
      [
        { newer: 0, older: 5 },
        { newer: 15, older: 15 },
        { newer: 15, older: 15 },
        { newer: 15, older: 15 },
      ],
    ],
    [
      'the newest run with an older one',
      ['me', 'me', 'teacher', 'teacher', 'teacher'],
      [
        ['m0', 'm1'],
        ['m2', 'm3', 'm4'],
      ],
      [
        { newer: 0, older: 5 },
        { newer: 15, older: 15 },
      ],
    ],
    ['no messages: no runs', [], [], []],
  ])('%s', (_, senders, runs, edges) => {
    // No send times here: the runs follow the order given, without sorting.
    const messages = senders.map((sender, index) => ({ id: `m${index}`, sender }));
    const sections = messageRuns(messages);
    expect(sections.map((section) => section.data)).toEqual(runs);
    expect(sections.map((section) => section.title)).toEqual(runs.map((__, index) => index));
    // A run's title is its index, which the gaps are worked out from: of two runs, 0 gives 0 and
    // 5, and 1 gives 15 and 15.
    expect(sections.map((section) => runEdges(section.title, sections.length))).toEqual(edges);
  });

  test('two messages sent at the same time keep their store order inside the run', () => {
    // One sender, so a single run; the times compare as equal and the stable sort leaves 'first'
    // ahead.
    const table = [message('first', 'teacher', 3), message('second', 'teacher', 3)];
    expect(messageRuns(channelMessagesNewestFirst(table, 'c'))).toEqual([
      { title: 0, data: ['first', 'second'] },
    ]);
  });
});
