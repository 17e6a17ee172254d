/**
 * @jest-environment node
 */
import { getDateLocale, getNumberLocale, resetFormatLocales } from '@/i18n/formatLocales';
import { localization } from '@/i18n/localization';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { setItem } from '@/platform/keyValueStore';
import { GET_STUDENT_PROFILE_FLOW } from '@/store/constants';
import { getEntityById } from '@/store/entities';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

/**
 * Used both as the signed-in account and as the stored id under which the flow looks for the
 * profile in the answer.
 */
const STUDENT = 'student-complete';

// The web build fetches a language's texts apart, so the worker may wait for them; unless a test
// says otherwise they are at hand, as on the phone.
let mockTableLoad: ((language: string) => Promise<void>) | undefined;
// Jest hoists this call above the imports and lets the factory name an outer variable that starts
// with "mock". The arrow reads that variable when it is called, so each test can set its own
// loader.
jest.mock('@/i18n/builtInTables', () => ({
  ...jest.requireActual('@/i18n/builtInTables'),
  // With no loader set this gives undefined, and the flow goes on without waiting.
  loadBuiltInTable: (language: string) => mockTableLoad?.(language),
}));

const sandbox = setUpTestSandbox();
// The languages live in module-level objects rather than in the store, so a new store does not
// clear them.
afterAll(() => {
  localization.reset();
  resetFormatLocales();
});

// Every test starts signed in, with the id stored and the interface, date and number languages
// back at their defaults. A test that wants another starting point changes it afterwards.
beforeEach(async () => {
  mockTableLoad = undefined;
  sandbox.signIn(STUDENT);
  localization.reset();
  resetFormatLocales();
  await setItem('id', STUDENT);
});

// Both takers of the start run, as in the app: the socket's never ends the flow.
const loadProfile = () => {
  const flows = createFlowStore(['getStudentProfileFlow', 'webSocketNotificationFlow']);
  return flows.runFlow(GET_STUDENT_PROFILE_FLOW).then(() => flows.store);
};

/**
 * Scripts one 200 answer for the next profile request. The given fields are spread last, so they
 * override the defaults; passing an id makes the answer belong to someone else.
 */
const answerProfile = (profile: Record<string, unknown>) =>
  sandbox.control.addFault({
    path: '/v1/profile',
    count: 1,
    status: 200,
    body: { id: STUDENT, role: 'STUDENT', name: 'Ana', email: 'ana@vorela.test', ...profile },
  });

/**
 * The order is interface, dates, numbers, as in the expected triples below.
 */
const languages = () => [localization.getLanguage(), getDateLocale(), getNumberLocale()];

/**
 * Keeps just the locale breadcrumbs and five of their fields, so other crumbs and further fields
 * do not affect the comparison.
 */
const localeCrumbs = () =>
  getRecordedBreadcrumbs()
    .filter((crumb) => crumb.message?.startsWith('Set locale'))
    .map(({ type, category, level, message, data }) => ({ type, category, level, message, data }));

const reports = () => getRecordedReports().map((report) => report.tags.flow);

describe('getStudentProfileFlow', () => {
  it('stores the profile with its school class and school and follows its language', async () => {
    const store = await loadProfile();
    const state = store.getState();
    expect(getEntityById('profile', STUDENT)(state)).toMatchObject({ schoolClass: 'class-1' });
    expect(getEntityById('schoolClass', 'class-1')(state)).toMatchObject({ school: 'school-1' });
    expect(getEntityById('school', 'school-1')(state)).toBeDefined();
    expect(languages()).toEqual(['pt', 'pt', 'pt-br']);
    expect(reports()).toEqual([]);
  });

  // The rows sit on both sides of the 1.5 limit, which is inclusive: 1.5 with "pt" gives English
  // throughout, while 1.4 keeps "pt" and formats numbers as "pt-br". An absent level counts as
  // below the limit. The unknown locale "tlh" stays the interface language while dates and numbers
  // fall back to "en".
  it.each([
    // level, locale: interface, dates, numbers
    [1.5, 'pt', ['en', 'en', 'en'], 'Set locale to en', 'en'],
    [1.4, 'pt', ['pt', 'pt', 'pt-br'], 'Set locale of student register', 'pt'],
    [undefined, 'pt', ['pt', 'pt', 'pt-br'], 'Set locale of student register', 'pt'],
    [1, 'es', ['es', 'es', 'pt-br'], 'Set locale of student register', 'es'],
    [1, 'tlh', ['tlh', 'en', 'en'], 'Set locale of student register', 'tlh'],
  ])('level %p and locale %p', async (level, locale, expected, message, crumbLocale) => {
    answerProfile({ currentEnglishLevel: level, locale });
    await loadProfile();
    expect(languages()).toEqual(expected);
    expect(localeCrumbs()).toEqual([
      { type: 'info', category: 'flow', level: 'info', message, data: { locale: crumbLocale } },
    ]);
  });

  // In the second case the answer has no entry under the stored id, so the flow throws its own
  // error; in the third the request itself throws. Both end in the same catch, hence a single
  // report.
  it.each<[string, () => Promise<void> | void]>([
    ['no stored id', () => setItem('id', '')],
    ['an answer about someone else', () => answerProfile({ id: 'someone-else', locale: 'es' })],
    [
      'a failed request',
      () => sandbox.control.addFault({ path: '/v1/profile', count: 1, status: 404 }),
    ],
  ])('after %s reports once and leaves the languages as they were', async (_case, arrange) => {
    // A value other than the default, so that an interface language wrongly set back to "en" would
    // show.
    localization.setLanguage('es');
    await arrange();
    await loadProfile();
    expect(languages()).toEqual(['es', 'en', 'en']);
    expect(localeCrumbs()).toEqual([]);
    expect(reports()).toEqual([GET_STUDENT_PROFILE_FLOW]);
  });

  it('stores the profile and applies its language only once its texts have come', async () => {
    // Built here instead of through loadProfile, because the loader below has to read the store
    // while the flow is still running.
    const flows = createFlowStore(['getStudentProfileFlow', 'webSocketNotificationFlow']);
    let atArrival: unknown[] = [];
    // Waits 20 ms before looking, which gives the flow time to store the profile too early if it
    // did not wait for the texts.
    mockTableLoad = async (language) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      const stored = getEntityById('profile', STUDENT)(flows.store.getState());
      atArrival = [language, stored, localization.getLanguage()];
    };
    await flows.runFlow(GET_STUDENT_PROFILE_FLOW);
    // When the texts arrive the profile is not yet stored and the interface is still "en", though
    // "pt" was the language asked for.
    expect(atArrival).toEqual(['pt', undefined, 'en']);
    expect(getEntityById('profile', STUDENT)(flows.store.getState())).toBeDefined();
    expect(languages()).toEqual(['pt', 'pt', 'pt-br']);
  });

  it('reports texts that fail to come, and still stores the profile and applies its languages', async () => {
    // The rejection is caught and logged inside loadTexts, so the rest of the flow carries on and
    // the outer catch adds no second report.
    mockTableLoad = () => Promise.reject(new Error('chunk failed to load'));
    const store = await loadProfile();
    expect(getEntityById('profile', STUDENT)(store.getState())).toBeDefined();
    expect(languages()).toEqual(['pt', 'pt', 'pt-br']);
    expect(reports()).toEqual([GET_STUDENT_PROFILE_FLOW]);
  });
});
