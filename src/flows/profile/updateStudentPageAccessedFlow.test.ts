/**
 * @jest-environment node
 */
import { getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { GET_STUDENT_PROFILE_FLOW, UPDATE_STUDENT_PAGE_ACCESSED_FLOW } from '@/store/constants';
import { getEntityById } from '@/store/entities';
import type { ProfileRecord } from '@/store/schemas/profile';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

const sandbox = setUpTestSandbox();

/**
 * Signs the student in and loads their profile into the store first, because the flow under test
 * builds its save from the stored profile and throws without one.
 */
async function signedInStore(student: string) {
  sandbox.signIn(student);
  await setItem('id', student);
  const flows = createFlowStore(['getStudentProfileFlow', 'updateStudentPageAccessedFlow']);
  await flows.runFlow(GET_STUDENT_PROFILE_FLOW);
  // Forgets the requests made while loading the profile, so the tests count just what the flow
  // under test sends.
  sandbox.control.reset();
  return flows;
}

/**
 * The bodies of the profile saves, in the order they were sent.
 */
const saves = () => sandbox.control.requests.filter((r) => r.method === 'PUT').map((r) => r.body);

describe('updateStudentPageAccessedFlow', () => {
  it('adds the screen to a profile that has seen none, without the nickname', async () => {
    const { store, runFlow } = await signedInStore('student-newcomer');
    await runFlow(UPDATE_STUDENT_PAGE_ACCESSED_FLOW, { screen: 'MODULE_LIST' });

    // An exact comparison, so a nickname in the body would fail it. The list starts from nothing
    // and holds just the new screen.
    expect(saves()).toEqual([
      {
        role: 'STUDENT',
        name: 'Bruno Lima',
        email: 'newcomer@vorela.test',
        rankingParticipant: false,
        pagesAccessed: ['MODULE_LIST'],
      },
    ]);
    // Read from the store after the run, which shows that the server's answer was merged back.
    const profile = getEntityById<ProfileRecord>('profile', 'student-newcomer')(store.getState());
    expect(profile?.pagesAccessed).toEqual(['MODULE_LIST']);
  });

  // The flow does not remove duplicates: recording the same screen twice leaves it in the list
  // twice.
  it('appends a key the list holds already, as the ranking participant it is', async () => {
    // The item types the sandbox's demo student has met already.
    const FIXTURE_PAGES = [
      'PRONUNCIATION',
      'SPEECH_PRACTICE',
      'GAP_FILL',
      'UNSCRAMBLE_SPEECH_RECOGNITION',
      'VOCABULARY_ACADEMIC',
    ];
    const { runFlow } = await signedInStore('student-complete');
    await runFlow(UPDATE_STUDENT_PAGE_ACCESSED_FLOW, { screen: 'UNIT_LIST' });
    // The second run reads the list that the first one merged, so it has to start after the first
    // has ended. The five fixture pages become six, then seven.
    await runFlow(UPDATE_STUDENT_PAGE_ACCESSED_FLOW, { screen: 'UNIT_LIST' });
    // toMatchObject still compares arrays by length and order, so a missing or extra page would
    // fail.
    expect(saves().map((body) => body as Partial<ProfileRecord>)).toMatchObject([
      { rankingParticipant: true, pagesAccessed: [...FIXTURE_PAGES, 'UNIT_LIST'] },
      { rankingParticipant: true, pagesAccessed: [...FIXTURE_PAGES, 'UNIT_LIST', 'UNIT_LIST'] },
    ]);
    expect(getRecordedReports()).toEqual([]);
  });

  it('reports a failed save and, with no profile loaded, sends nothing', async () => {
    const { runFlow } = await signedInStore('student-complete');
    // Refuses one save with status 400; the flow logs the error and ends.
    sandbox.control.addFault({ path: '/v1/profile', count: 1, status: 400 });
    await runFlow(UPDATE_STUDENT_PAGE_ACCESSED_FLOW, { screen: 'UNIT_LIST' });

    // A new store holds no profile although the student's id is still stored, so this run throws
    // before it reaches the server.
    const fresh = createFlowStore(['updateStudentPageAccessedFlow']);
    await fresh.runFlow(UPDATE_STUDENT_PAGE_ACCESSED_FLOW, { screen: 'UNIT_LIST' });

    // The one request is the refused save. Both runs still leave a report, one for the refusal and
    // one for the missing profile.
    expect(sandbox.control.requests).toHaveLength(1);
    expect(getRecordedReports().map((report) => report.tags.flow)).toEqual([
      UPDATE_STUDENT_PAGE_ACCESSED_FLOW,
      UPDATE_STUDENT_PAGE_ACCESSED_FLOW,
    ]);
  });
});
