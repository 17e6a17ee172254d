/**
 * @jest-environment node
 */
import { localization } from '@/i18n/localization';
import { getRecordedBreadcrumbs, getRecordedReports } from '@/platform/fakes/crashReporter';
import { LOAD_LOCALIZED_LABELS_FLOW } from '@/store/constants';
import { createFlowStore, setUpTestSandbox } from '@/testing/flowTestKit';

const sandbox = setUpTestSandbox();

beforeEach(() => {
  sandbox.signIn('student-complete');
  // The localization object is shared by the whole module, so content or a language set by one
  // test would otherwise reach the next.
  localization.reset();
});
afterAll(() => localization.reset());

/**
 * Shortens each label request to its locale and type, such as "en STUDENT", in the order the
 * server got them.
 */
const labelRequests = () =>
  sandbox.control.requests
    .filter((r) => r.path.startsWith('/v1/localizations/'))
    .map((r) => `${r.path.slice('/v1/localizations/'.length)} ${String(r.query.type)}`);

const reports = () => getRecordedReports().map((report) => report.tags.flow);

const load = (locale: string) =>
  createFlowStore(['loadLocalizedLabelsFlow']).runFlow(LOAD_LOCALIZED_LABELS_FLOW, { locale });

describe('loadLocalizedLabelsFlow', () => {
  it('asks for English, then the language, and makes the two answers the whole content', async () => {
    await load('pt');
    expect(labelRequests()).toEqual(['en STUDENT', 'pt STUDENT']);
    // The content is replaced as a whole, so exactly the two loaded languages are left.
    expect(Object.keys(localization.getContent())).toEqual(['en', 'pt']);
    localization.setLanguage('pt');
    expect(localization.getString('bonusTest.start')).toBe('Começar o teste bônus');
    expect(reports()).toEqual([]);
  });

  it('asks twice for English and keeps the second answer', async () => {
    // The fault serves one request only: the first English answer says "First answer", the second
    // comes from the sandbox. Both are written under the key "en", where the later one wins.
    sandbox.control.addFault({
      path: '/v1/localizations/en',
      count: 1,
      status: 200,
      body: { menu: { course: 'First answer' } },
    });
    await load('en');
    expect(labelRequests()).toEqual(['en STUDENT', 'en STUDENT']);
    expect(Object.keys(localization.getContent())).toEqual(['en']);
    expect(localization.getString('menu.course')).toBe('Course');
  });

  // The last column holds the requests expected: a bad English answer stops the load before the
  // second language is asked for, while a bad Portuguese one comes after both requests.
  it.each<[string, string, { status: number; body?: unknown }, string[]]>([
    ['a refused English request', '/v1/localizations/en', { status: 404 }, ['en STUDENT']],
    ['an empty English table', '/v1/localizations/en', { status: 200, body: {} }, ['en STUDENT']],
    ['a list for English', '/v1/localizations/en', { status: 200, body: [] }, ['en STUDENT']],
    [
      'a text for Portuguese',
      '/v1/localizations/pt',
      { status: 200, body: '"labels"' },
      ['en STUDENT', 'pt STUDENT'],
    ],
  ])('keeps the content after %s and reports it once', async (_case, path, fault, asked) => {
    const earlier = { en: { menu: { course: 'Earlier' } } };
    localization.setContent(earlier);
    sandbox.control.addFault({ path, count: 1, ...fault });
    await load('pt');
    expect(labelRequests()).toEqual(asked);
    // Content is set only once both tables have passed, so a good English answer followed by a bad
    // Portuguese one changes nothing either.
    expect(localization.getContent()).toEqual(earlier);
    expect(reports()).toEqual([LOAD_LOCALIZED_LABELS_FLOW]);
  });

  it('reports an answer that is no table as such', async () => {
    // A record without texts; an answer that is no record at all fails in the service already.
    sandbox.control.addFault({ path: '/v1/localizations/en', count: 1, status: 200, body: {} });
    // The load is for "es", but the bad table is the English one, and the error must name that.
    await load('es');
    expect(getRecordedReports()[0]?.error).toMatchObject({
      name: 'LabelTableError',
      message: 'The labels of "en" are not a text table',
    });
  });

  it('lets only the newest start reach the content, and the flow ends once', async () => {
    // Only the first English request is delayed, so the second run overtakes the first.
    sandbox.control.addFault({ path: '/v1/localizations/en', count: 1, delayMs: 300 });
    const { start, untilFlowEnds } = createFlowStore(['loadLocalizedLabelsFlow']);
    start(LOAD_LOCALIZED_LABELS_FLOW, { locale: 'pt' });
    // Waits until the first run's request is out, so that the newer start cancels it in the middle
    // of its call and not before it asked for anything.
    while (labelRequests().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    start(LOAD_LOCALIZED_LABELS_FLOW, { locale: 'es' });
    await untilFlowEnds(LOAD_LOCALIZED_LABELS_FLOW);
    // Past the delayed answer of the cancelled run, which must change nothing.
    await new Promise((resolve) => setTimeout(resolve, 400));

    // One English request for each run, and none for "pt": the cancelled run never got to its
    // second language.
    expect(labelRequests()).toEqual(['en STUDENT', 'en STUDENT', 'es STUDENT']);
    expect(Object.keys(localization.getContent())).toEqual(['en', 'es']);
    const ends = getRecordedBreadcrumbs().filter(
      (crumb) => crumb.message === `END_FLOW ${LOAD_LOCALIZED_LABELS_FLOW}`,
    );
    // The cancelled run passes through its finally block too, but must leave the end to the run
    // that replaced it.
    expect(ends).toHaveLength(1);
  });
});
