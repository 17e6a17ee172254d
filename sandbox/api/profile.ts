/*
 * Serves the signed-in student's own profile: reading it, saving it, uploading its picture and
 * storing a push token. Each handler first calls authenticate, which gives the student record or
 * null once the reply has been dealt with, and then changes that record in place, so later reads
 * see the change. A save checks shape, e-mail owner and password before its first write, so a
 * refused one changes nothing. The picture and push token routes live in scopes of their own
 * because they need other body parsing than the rest.
 */
import { randomUUID } from 'node:crypto';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { acceptAnyBodyUnread } from '../noBody';
import { type BodyShape, bodyProblem, type FieldType, invalidBody } from '../bodyShape';
import type { SandboxState, StudentFixture } from '../state';
import { UPLOADS_PREFIX, uploadsOf } from '../uploads';
import { authenticate } from './guard';
import type { ApiContext } from './apiContext';

/**
 * Used twice, for checking a save and for choosing what it copies, so a key added here becomes
 * both accepted and stored.
 */
const EDITABLE: Record<string, FieldType> = {
  name: 'text',
  nickname: 'text',
  email: 'text',
  rankingParticipant: 'boolean',
  pagesAccessed: 'texts',
  contactPhone: 'text',
};

/**
 * The role is checked but not stored, and the two passwords are handled apart from the copied
 * fields.
 */
const PROFILE_SAVE: BodyShape = {
  optional: { ...EDITABLE, role: 'text', password: 'text', newPassword: 'text' },
};

/**
 * Doubles as the list of accepted types: one without an entry is answered 415.
 */
const PICTURE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * 5 MiB, which is 5,242,880 bytes.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type Student = StudentFixture & { pushNotificationToken?: string };

// The fixtures keep the sign-in's whole language tag; the profile names the language alone.
function profileAnswer(state: SandboxState, student: StudentFixture): Record<string, unknown> {
  const answer = state.profileAnswer(student);
  // "pt-BR" becomes "pt", and a tag without a hyphen stays whole. The result goes into a new
  // object, so the student's stored tag is kept.
  const locale = student.profile.locale.split('-')[0] ?? student.profile.locale;
  return { ...answer, locale };
}

const badPicture = (message: string) => ({ error: 'invalid_profile_picture', message });

function registerProfilePicture(v1: FastifyInstance, state: SandboxState): void {
  // Multipart stays inside this scope, so no other resource accepts uploads.
  void v1.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { files: 1, fileSize: MAX_PICTURE_BYTES, fields: 0 },
    });
    scope.post('/profile-picture', async (request, reply) => {
      const student = authenticate(state, request, reply);
      if (!student) return reply;
      if (!request.isMultipart()) return reply.code(400).send(badPicture('Expected a form.'));
      const part = await request.file();
      if (!part || part.fieldname !== 'image') {
        return reply.code(400).send(badPicture('Expected one file named "image".'));
      }
      const extension = PICTURE_EXTENSIONS[part.mimetype];
      if (!extension) {
        // The unread file has to be drained, or the request's stream would stay blocked on it.
        part.file.resume();
        return reply.code(415).send(badPicture(`Unsupported picture type ${part.mimetype}.`));
      }
      // Rejects when the file exceeds the size limit, and as nothing has been stored yet the old
      // picture stays.
      const data = await part.toBuffer();
      // A random name keeps uploads from replacing each other and takes nothing from the client's
      // file name.
      const fileName = `${randomUUID()}.${extension}`;
      uploadsOf(state).set(fileName, { mimeType: part.mimetype, data });
      student.profile.profilePicture = UPLOADS_PREFIX + fileName;
      return { profilePicture: student.profile.profilePicture };
    });
  });
}

export function registerProfile(v1: FastifyInstance, { state }: ApiContext): void {
  v1.get('/profile', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    return profileAnswer(state, student);
  });

  v1.put('/profile', async (request, reply) => {
    const student = authenticate(state, request, reply);
    if (!student) return reply;
    // A missing body counts as an empty save, which copies no field but still completes a
    // student's profile.
    const problem = bodyProblem(request.body ?? {}, PROFILE_SAVE);
    if (problem) return reply.code(400).send(invalidBody(problem));
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.email === 'string') {
      const owner = state.byEmail(body.email);
      // Sending one's own address again is no conflict, so a form may return the e-mail unchanged.
      if (owner && owner !== student) {
        return reply.code(409).send({
          error: 'duplicated_email',
          message: `E11000 duplicate key error collection: students index: email_1 dup key: { email: "${body.email}" }`,
        });
      }
    }
    // An absent or empty new password skips this block, and then the current password is not
    // compared either.
    if (body.newPassword) {
      if (body.password !== student.password) {
        return reply.code(400).send({ error: 'invalid_password', message: 'Invalid password.' });
      }
      student.password = String(body.newPassword);
    }
    // Only keys present in the body are written: { nickname: "" } empties the nickname and leaves
    // the name as it was.
    for (const key of Object.keys(EDITABLE)) {
      if (key in body) student.profile[key] = body[key];
    }
    // As on the platform, a student's save completes the profile: sign-in no longer asks for it.
    if (student.profile.role === 'STUDENT') student.profile.profileCompleted = true;
    return profileAnswer(state, student);
  });

  registerProfilePicture(v1, state);

  // Node's HTTP client labels even an empty body as a form; the token call reads no body at all.
  void v1.register(async (scope) => {
    // Kept to this scope, so the other routes go on parsing their bodies.
    acceptAnyBodyUnread(scope);
    scope.patch<{ Params: { token: string } }>(
      '/profile/:token/push-notification-token',
      async (request, reply) => {
        const student: Student | null = authenticate(state, request, reply);
        if (!student) return reply;
        // Stored on the student record beside the profile, not in it.
        student.pushNotificationToken = request.params.token;
        return { id: student.profile.id, pushNotificationToken: student.pushNotificationToken };
      },
    );
  });
}
