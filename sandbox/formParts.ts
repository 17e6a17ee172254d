import type { FastifyRequest } from 'fastify';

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
