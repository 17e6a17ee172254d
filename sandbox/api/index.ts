/*
 * Puts one token check in front of the REST resources and then registers them on the same Fastify
 * instance, so that the hook covers them all. A call first passes the open-route test, then the
 * token check, then, on routes that name a student, the comparison of that id with the signed-in
 * student. Only then does a resource's handler run. The resources share the settings and state
 * carried by the context.
 */
import type { FastifyInstance } from 'fastify';

import { registerAchievements } from './achievements';
import type { ApiContext } from './apiContext';
import { registerAuth } from './auth';
import { registerBonusTests } from './bonusTests';
import { registerCertificationTests } from './certificationTests';
import { authenticate } from './guard';
import { registerConfiguration } from './configuration';
import { registerCourses } from './courses';
import { registerGrades } from './grades';
import { registerLocalizations } from './localizations';
import { registerMasteryTestExecutions } from './masteryTestExecutions';
import { registerMeetings } from './meetings';
import { registerMessageChannels } from './messageChannels';
import { registerNotifications } from './notifications';
import { registerPlacementTests } from './placementTests';
import { registerPositionsHistory } from './positionsHistory';
import { registerProfile } from './profile';
import { registerRankings } from './rankings';
import { registerSprints } from './sprints';
import { registerStats } from './stats';
import { registerStudyQuality } from './studyQuality';
import { registerTranslations } from './translations';
import { registerUnitExecutions } from './unitExecutions';

/** Mounts the REST resources under /v1; each resource lives in its own module here. */
export async function registerApi(v1: FastifyInstance, context: ApiContext): Promise<void> {
  // Every call but sign-in, reset and the invitation calls carries a token the sandbox signed,
  // and a student reaches only their own records, so the app's rejected-token road is real.
  v1.addHook('preHandler', async (request, reply) => {
    // Preflight OPTIONS requests carry no token, so they pass. The test uses the route's pattern,
    // not the requested address, so a parameter's value cannot make a route open. A missing
    // pattern becomes an empty text, which is not in the set, and the token is still asked for.
    if (request.method === 'OPTIONS' || isOpenRoute(request.routeOptions.url ?? '')) return;
    const student = authenticate(context.state, request, reply);
    // The 401 has already been sent; returning the reply tells Fastify to stop before the handler.
    if (!student) return reply;
    const { id } = (request.params ?? {}) as { id?: string };
    // Has to follow the token check, which supplies the student to compare with.
    if (isStudentRoute(request.routeOptions.url ?? '') && id !== student.profile.id) {
      return reply.code(403).send({ error: 'forbidden', message: 'Not your records.' });
    }
  });
  v1.get('/', async () => ({ name: 'vorela-sandbox', version: 'v1' }));
  registerAuth(v1, context);
  registerProfile(v1, context);
  registerConfiguration(v1, context);
  registerCourses(v1, context);
  registerLocalizations(v1, context);
  registerStats(v1, context);
  registerRankings(v1, context);
  registerPositionsHistory(v1, context);
  registerSprints(v1, context);
  registerGrades(v1, context);
  registerStudyQuality(v1, context);
  registerUnitExecutions(v1, context);
  registerMasteryTestExecutions(v1, context);
  registerBonusTests(v1, context);
  registerCertificationTests(v1, context);
  registerPlacementTests(v1, context);
  registerTranslations(v1, context);
  registerMessageChannels(v1, context);
  registerNotifications(v1, context);
  registerMeetings(v1, context);
  registerAchievements(v1, context);
}

function isStudentRoute(url: string): boolean {
  // Both are patterns with the literal ":id", so a student route that names its parameter
  // otherwise would miss the own-records check.
  return url.startsWith('/v1/students/:id') || url.startsWith('/v1/reports/students/:id');
}

/**
 * Full patterns with the /v1 prefix, matched exactly: a new route that must work before sign-in
 * has to be listed here or it answers 401.
 */
const OPEN_ROUTES = new Set([
  '/v1/',
  '/v1/auth',
  '/v1/auth/reset-password',
  '/v1/auth/validate-placement-token',
  '/v1/auth/placement-register',
]);

function isOpenRoute(url: string): boolean {
  return OPEN_ROUTES.has(url);
}
