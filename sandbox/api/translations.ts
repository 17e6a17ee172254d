import type { FastifyInstance } from 'fastify';

import { bodyProblem, invalidBody } from '../bodyShape';
import type { ApiContext } from './apiContext';

/**
 * The sandbox speaks no language: it "translates" each line by putting it between guillemets,
 * keeping the line breaks, so a test can tell the server's text from the item's own and find
 * each paragraph's line.
 */
export const sandboxTranslation = (text: string): string =>
  text
    .split('\n')
    .map((line) => (line.trim() === '' ? line : `«${line}»`))
    .join('\n');

export function registerTranslations(v1: FastifyInstance, _context: ApiContext): void {
  v1.post('/translate', async (request, reply) => {
    const problem = bodyProblem(request.body ?? {}, { required: { text: 'text' } });
    if (problem) return reply.code(400).send(invalidBody(problem));
    const { text } = request.body as { text: string };
    if (text.trim() === '') return reply.code(400).send(invalidBody('The text is empty.'));
    return { translation: sandboxTranslation(text) };
  });
}
