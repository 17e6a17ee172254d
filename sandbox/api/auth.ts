/*
 * Registers the sign-in, password reset and placement invitation routes on a Fastify scope.
 * Sign-in takes Basic credentials, finds the student by e-mail in the shared sandbox state and
 * answers with a signed access token. The invitation routes take a bearer token instead, which
 * picks the class, and a registration adds a student to that same state before signing a token of
 * the same kind. Mounting the v1 sign-in routes mounts the v1 invitations too, while any other
 * version needs its own call.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type BodyShape, bodyProblem, invalidBody } from '../bodyShape';
import type { SandboxState } from '../state';

import { readBasic, readBearer, signToken } from '../tokens';
import type { ApiContext } from './apiContext';

/**
 * Read once when the module loads, so a later change of the environment has no effect on a running
 * server.
 */
const RESET_WORD = process.env.SANDBOX_PASSWORD_RESET_WORD || 'sandbox-reset-word';

// The token of the demo invitation link, /placement-register?token=... (or v2/...).
export const PLACEMENT_INVITE_TOKEN =
  process.env.SANDBOX_PLACEMENT_INVITE_TOKEN || 'sandbox-placement-invite';
// A second invitation, of a class whose school gave no page to send the result to.
export const PLACEMENT_INVITE_NO_PAGE_TOKEN =
  process.env.SANDBOX_PLACEMENT_INVITE_NO_PAGE_TOKEN || 'sandbox-placement-invite-no-page';

/** The class each open invitation enrols its people in. */
const INVITATIONS: ReadonlyMap<string, string> = new Map([
  [PLACEMENT_INVITE_TOKEN, 'class-invite'],
  [PLACEMENT_INVITE_NO_PAGE_TOKEN, 'class-invite-no-page'],
]);

const REGISTRATION: BodyShape = { required: { name: 'text', email: 'text' } };

/**
 * A value that is not a string counts as blank, so a missing field and a missing body
 * (`body?.name` is undefined) take the same path as "   ".
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/**
 * The invitation check and registration of one API version (the app calls "v1" or "v2" as the
 * link says), with the link's token as bearer. The check's answer is what the registration screen
 * reads; a registration makes a new student of the invitation's class, without a level, whom the
 * next reset forgets.
 */
export function registerPlacementInvitations(
  api: FastifyInstance,
  version: 'v1' | 'v2',
  state: SandboxState,
): void {
  // Sends the 401 itself when it finds no class. The caller must then return `reply` and send
  // nothing more, since a request can be answered only once.
  const classOf = (request: FastifyRequest, reply: FastifyReply) => {
    const token = readBearer(request.headers.authorization);
    const schoolClass = token ? INVITATIONS.get(token) : undefined;
    if (!schoolClass) {
      void reply.code(401).send({ error: 'invalid_token', message: 'Invalid or expired token' });
    }
    return schoolClass;
  };

  api.post('/auth/validate-placement-token', async (request, reply) => {
    const schoolClass = classOf(request, reply);
    if (!schoolClass) return reply;
    // The version comes from the mounting, not from the token: the same invitation answers "v1" or
    // "v2" by the route it was checked on.
    return { version, schoolClass, logoUrl: null };
  });

  api.post('/auth/placement-register', async (request, reply) => {
    const schoolClass = classOf(request, reply);
    if (!schoolClass) return reply;
    const body = request.body as Record<string, unknown> | undefined;
    const problem = bodyProblem(body, REGISTRATION);
    // The shape's own message wins. The general one is sent only when the shape passes and a field
    // is still blank.
    if (problem || isBlank(body?.name) || isBlank(body?.email)) {
      return reply.code(400).send(invalidBody(problem ?? 'The name and the e-mail are required.'));
    }
    const { name, email } = body as { name: string; email: string };
    // Must run before the student is made, because a refused registration has to leave the state
    // as it was.
    if (state.byEmail(email)) {
      return reply
        .code(409)
        .send({ error: 'duplicated_data', message: 'The e-mail is already registered.' });
    }
    const student = state.registerByLink({ name: name.trim(), email: email.trim(), schoolClass });
    const { id, locale } = student.profile;
    // The school is looked up through the invitation's class; a class without an entry gives null
    // instead of throwing.
    const accessToken = signToken({
      sub: id,
      locale,
      timezone: student.timezone,
      school: state.schoolClasses[schoolClass]?.school ?? null,
      academicPlan: student.academicPlan,
    });
    return { id, accessToken, locale };
  });
}

export function registerAuth(v1: FastifyInstance, { state }: ApiContext): void {
  v1.post('/auth', async (request, reply) => {
    const credentials = readBasic(request.headers.authorization);
    if (!credentials) {
      return reply.code(400).send({ error: 'unexpected_error', message: 'Missing credentials.' });
    }
    const student = state.byEmail(credentials.user);
    if (!student) {
      return reply.code(404).send({ error: 'email_not_found', message: 'Email not found.' });
    }
    // Reached only for a known e-mail, so the app can tell a wrong password (401) from an unknown
    // address (404).
    if (student.password !== credentials.password) {
      return reply.code(401).send({ error: 'invalid_password', message: 'Invalid password.' });
    }
    const { profile } = student;
    // The spread leaves `contractCode` out of the token altogether when the student has none,
    // rather than carrying an empty claim.
    const accessToken = signToken({
      sub: profile.id,
      locale: profile.locale,
      timezone: student.timezone,
      ...(student.contractCode ? { contractCode: student.contractCode } : {}),
      school: 'school-1',
      academicPlan: student.academicPlan,
    });
    // The two optional values differ when absent: `schoolClass` is sent as null,
    // `studentAppVersion` is not sent at all.
    return {
      accessToken,
      schoolClass: profile.schoolClass ?? null,
      ...(student.studentAppVersion ? { studentAppVersion: student.studentAppVersion } : {}),
    };
  });

  v1.post('/auth/reset-password', async (request, reply) => {
    const credentials = readBasic(request.headers.authorization);
    const email = (request.body as { email?: unknown } | undefined)?.email;
    // The e-mail travels twice, as the Basic user and in the body, and both must be equal. The
    // strict comparison also refuses a body without an e-mail.
    if (!credentials || credentials.password !== RESET_WORD || credentials.user !== email) {
      return reply.code(401).send({ error: 'unauthorized', message: 'Not allowed.' });
    }
    if (!state.byEmail(String(email))) {
      return reply.code(404).send({ error: 'email_not_found', message: 'Email not found.' });
    }
    return {};
  });

  registerPlacementInvitations(v1, 'v1', state);
}
