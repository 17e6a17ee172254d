import type { FastifyInstance } from 'fastify';

/** The path of the school's page that the demo invitation's class sends its results to. */
export const SCHOOL_PAGE_PATH = '/school-page';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * A small page standing in for a school's own site: it lists the query it was opened with, so a
 * test reads what the app sent it.
 */
export function registerSchoolPage(app: FastifyInstance): void {
  app.get(SCHOOL_PAGE_PATH, async (request, reply) => {
    const query = new URL(request.url, 'http://sandbox.invalid').searchParams;
    const rows = [...query.entries()]
      .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><title>Vorela school</title></head><body>` +
          `<h1>Placement result received</h1><dl id="received">${rows}</dl></body></html>`,
      );
  });
}
