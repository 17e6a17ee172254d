/*
 * Covers the two steps that keep partial profile copies from damaging held profiles. The first
 * group normalizes a page of channels and looks at which copies keep a ranking flag; the second
 * hands copies and held records straight to foldProfileCopies, without normalizing or a store.
 */
import { messageChannelListSchema } from './messageChannel';
import { foldProfileCopies, normalizeWithProfileCopies, type ProfileCopy } from './profileCopies';

/**
 * Each channel holds two profiles at different depths, one in chattingWith and one as the sender
 * inside the last message, so the search for sent flags has to descend through both.
 */
const channel = (id: string, chattingWith: object, sender: object) => ({
  id,
  chattingWith,
  lastMessage: { id: `m-${id}`, sender, sentAt: '2026-03-01T10:00:00.000Z' },
});

describe('normalizing profile copies', () => {
  test('a copy keeps the derived ranking flag only when the server sent the flag', () => {
    const page = [
      channel('c1', { id: 't1', role: 'TEACHER' }, { id: 's1', role: 'STUDENT' }),
      channel(
        'c2',
        { id: 't1', role: 'TEACHER' },
        { id: 's2', role: 'STUDENT', rankingParticipant: true },
      ),
    ];
    const { entities } = normalizeWithProfileCopies<
      { profile: Record<string, ProfileCopy> },
      string[]
    >(page, messageChannelListSchema);
    // The schema derives "N" for s1 and null for t1, but no copy of either carried a boolean, so
    // the field is removed. For s2 the server sent true, and the derived "S" stays.
    expect(entities.profile.s1).toEqual({ id: 's1', role: 'STUDENT' });
    expect(entities.profile.t1).toEqual({ id: 't1', role: 'TEACHER' });
    expect(entities.profile.s2).toEqual({ id: 's2', role: 'STUDENT', rankingParticipant: 'S' });
  });
});

describe('folding copies into the records held', () => {
  const student = {
    id: 's1',
    name: 'Ana Souza',
    role: 'STUDENT',
    schoolClass: 'class-1',
    company: 'co1',
    rankingParticipant: 'S',
    initialEnglishLevel: 1,
  };
  const teacher = {
    id: 't1',
    name: 'Marta',
    email: 'marta@vorela.test',
    role: 'TEACHER',
    phone: '1',
  };
  const held = { s1: student, t1: teacher };

  test.each([
    [
      "the student's own copy is left out, whatever it carries",
      { s1: { id: 's1', name: 'Ana', role: 'STUDENT', rankingParticipant: 'N' as const } },
      {},
    ],
    [
      "a teacher's copy with a new name changes only the name",
      { t1: { id: 't1', name: 'Marta Ruiz', role: 'TEACHER' } },
      { t1: { ...teacher, name: 'Marta Ruiz' } },
    ],
    [
      'a person not held yet is stored as the copy',
      { a1: { id: 'a1', name: 'Paulo', role: 'ADMIN', rankingParticipant: null } },
      { a1: { id: 'a1', name: 'Paulo', role: 'ADMIN', rankingParticipant: null } },
    ],
  ])('%s', (_case, copies, expected) => {
    // The signed-in student is s1, so a copy under that id is skipped and the first case yields an
    // empty table, not the held record.
    expect(foldProfileCopies(copies, held, 's1')).toEqual(expected);
  });

  test('without a signed-in student every copy is folded; without copies nothing is', () => {
    const copies = { s1: { id: 's1', name: 'Ana' } };
    // With null as the student id no copy is skipped: s1 takes the new name and keeps class-1, co1
    // and "S" from the held record.
    expect(foldProfileCopies(copies, held, null)).toEqual({ s1: { ...student, name: 'Ana' } });
    expect(foldProfileCopies(undefined, held, 's1')).toBeUndefined();
  });
});
