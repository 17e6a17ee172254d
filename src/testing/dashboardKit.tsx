import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { mergeEntities, type EntitiesPayload } from '@/store/entities';
import { WhitelabelThemeProvider } from '@/ui/themes/WhitelabelThemeProvider';

import { makeTestStore } from './makeTestStore';
import { sendJson, serveTestApi } from './testServer';

/** The signed-in student of the dashboard's tests, and the class the profile names. */
export const STUDENT_ID = 's1';

/** The reports the dashboard's built cards ask for, by card. */
export const DASHBOARD_CALLS = {
  totals: `/v1/reports/students/${STUDENT_ID}/stats`,
  week: `/v1/reports/students/${STUDENT_ID}/stats-history`,
  monthStats: `/v1/reports/students/${STUDENT_ID}/stats-history`,
  sprint: `/v1/reports/students/${STUDENT_ID}/sprint`,
  positions: `/v1/reports/students/${STUDENT_ID}/positions`,
  meeting: '/v1/meetings/next',
  achievements: `/v1/students/${STUDENT_ID}/achievements`,
  studyQuality: `/v1/reports/students/${STUDENT_ID}/study-quality`,
  studyQualityHistory: `/v1/reports/students/${STUDENT_ID}/study-quality-history`,
  positionsHistory: `/v1/reports/students/${STUDENT_ID}/positions-history`,
} as const;
export type DashboardCall = keyof typeof DASHBOARD_CALLS;

/** Calls that share a path and differ by the group they ask for. */
const GROUP_OF_CALL: Partial<Record<DashboardCall, string>> = { week: 'week', monthStats: 'month' };

export type DashboardAnswers = Partial<Record<DashboardCall, unknown>> & {
  /** Calls that answer 500. */
  failing?: DashboardCall[];
};

const DEFAULT_ANSWERS: Required<Omit<DashboardAnswers, 'failing'>> = {
  totals: { points: 1234, hours: 3.25 },
  week: [{ date: '2026-03-02', points: 180, hours: 2.5 }],
  monthStats: [{ date: '2026-03', points: 1190, hours: 10.75 }],
  sprint: { currentSprint: 3, maxSprint: 7, classAverage: 3.46, schoolAverage: 0 },
  positions: { school: 3, regional: 10, national: 120 },
  // No meeting ahead.
  meeting: null,
  achievements: [],
  studyQuality: { student: 8.4, schoolClass: 6.1 },
  studyQualityHistory: [{ date: '2026-03-01', student: 7.37, group: 6 }],
  positionsHistory: [{ date: '2026-03', school: 1, regional: 5, national: 11 }],
};

export type DashboardStudent = {
  profile?: Record<string, unknown>;
  schoolClass?: Record<string, unknown>;
};

/** The student as the sign-in stores them: the profile with its class, in the class of 3 hours. */
export function studentEntities({ profile, schoolClass }: DashboardStudent = {}) {
  return {
    profile: {
      [STUDENT_ID]: {
        id: STUDENT_ID,
        name: 'Ana Souza',
        nickname: 'Ana',
        email: 'ana@vorela.test',
        rankingParticipant: 'S',
        apiVersion: '',
        schoolClass: 'class-1',
        ...profile,
      },
    },
    schoolClass: { 'class-1': { id: 'class-1', weeklyHoursRequired: 3, ...schoolClass } },
  } as EntitiesPayload;
}

/**
 * Registers a test server for the suite that answers the dashboard's reports (anything else
 * 404), and gives the calls it received by card. Call at the top of a test file that runs in
 * node's environment.
 */
export function serveDashboardApi() {
  const api = serveTestApi();
  const pathOf = (url: string) => url.split('?')[0] ?? '';
  const isCall = (call: DashboardCall, url: string) => {
    const group = GROUP_OF_CALL[call];
    if (pathOf(url) !== DASHBOARD_CALLS[call]) return false;
    return !group || new URL(`http://x${url}`).searchParams.get('group') === group;
  };
  const answer = ({ failing = [], ...answers }: DashboardAnswers = {}) => {
    const bodies = { ...DEFAULT_ANSWERS, ...answers };
    api.handle((request, response) => {
      const call = (Object.keys(DASHBOARD_CALLS) as DashboardCall[]).find((name) =>
        isCall(name, request.url ?? ''),
      );
      if (!call) return sendJson(response, 404, { error: 'not_found', message: 'Not found.' });
      if (failing.includes(call))
        return sendJson(response, 500, { error: 'boom', message: 'Boom' });
      const body = bodies[call];
      // A text is sent as it stands: an empty one is an answer without a body.
      if (typeof body === 'string') {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.end(body);
        return;
      }
      sendJson(response, 200, body);
    });
  };
  const callsTo = (call: DashboardCall) => api.received.filter(({ url }) => isCall(call, url));
  /** The query of the first call to `call`. */
  const queryOf = (call: DashboardCall) =>
    Object.fromEntries(new URL(`http://x${callsTo(call)[0]?.url ?? ''}`).searchParams);
  // `handle` answers in a test's own way, such as an answer held back until the test lets it go.
  return { answer, callsTo, queryOf, received: api.received, handle: api.handle };
}

/**
 * Renders `element` over a fresh store holding the signed-in student, with the id stored on the
 * device and the edition's theme, as the dashboard draws its parts.
 */
export function renderForStudent(element: ReactElement, student: DashboardStudent = {}) {
  seedItems({ id: STUDENT_ID });
  const test = makeTestStore();
  test.store.dispatch(mergeEntities(studentEntities(student)));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <test.wrapper>
      <WhitelabelThemeProvider>{children}</WhitelabelThemeProvider>
    </test.wrapper>
  );
  return { ...test, view: render(element, { wrapper }) };
}
