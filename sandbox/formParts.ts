import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { acceptAnyBodyUnread } from './noBody';

// A recording of a minute at the app's low quality is well under a megabyte.
const UPLOAD_LIMITS = { files: 1, fileSize: 10 * 1024 * 1024, fields: 1000 };

/**
 * Readies a scope for an execution's calls: answer uploads as multipart forms, and the calls
 * that send no body, which Node's HTTP client still labels as a form.
 */
export async function acceptExecutionBodies(scope: FastifyInstance): Promise<void> {
  await scope.register(fastifyMultipart, { limits: UPLOAD_LIMITS });
  acceptAnyBodyUnread(scope);
}

/** One part of a received form: a field with its value, or a file with its name, type and size. */
export type FormPart =
  | { name: string; value: string }
  | { name: string; filename: string; mimeType: string; bytes: number };

/**
 * The parts of a multipart form in the order they arrived, or why the body is not one: no form
 * with its boundary, or a form that cannot be read (past the limits of the route's parser).
 */
export async function readFormParts(
  request: FastifyRequest,
): Promise<{ parts: FormPart[] } | { message: string }> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;.*\bboundary=/i.test(contentType) || !request.isMultipart()) {
    return { message: 'Expected a multipart form with its boundary.' };
  }
  const parts: FormPart[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        const { fieldname: name, filename, mimetype: mimeType } = part;
        parts.push({ name, filename, mimeType, bytes: data.length });
      } else {
        parts.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    return { message: `The form cannot be read: ${(error as Error).message}` };
  }
  return { parts };
}
