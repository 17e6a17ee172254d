import type { FastifyInstance } from 'fastify';

export type Upload = { mimeType: string; data: Buffer };

// Pictures the app uploaded, kept in memory per server so that every run starts without them.
const uploadsByServer = new WeakMap<object, Map<string, Upload>>();

/** The uploads of one sandbox run, keyed by file name ("<id>.<ext>"). */
export function uploadsOf(owner: object): Map<string, Upload> {
  let uploads = uploadsByServer.get(owner);
  if (!uploads) {
    uploads = new Map();
    uploadsByServer.set(owner, uploads);
  }
  return uploads;
}

export const UPLOADS_PREFIX = 'uploads/';

/** Serves the uploads under the asset server's address, where profile pictures are read. */
export function registerUploads(app: FastifyInstance, owner: object): void {
  app.get<{ Params: { file: string } }>('/assets/uploads/:file', async (request, reply) => {
    const upload = uploadsOf(owner).get(request.params.file);
    if (!upload) return reply.code(404).send({ error: 'not_found', message: 'Not found.' });
    return reply.type(upload.mimeType).send(upload.data);
  });
}
