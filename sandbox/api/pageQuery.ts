import type { FastifyReply } from 'fastify';

/** The query of a paged list: `size` and `page`, whole numbers from 1. */
export type PageQuery = { Querystring: { size?: unknown; page?: unknown } };

/** A whole number from 1, as a query gives it, or null. */
function pageNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number >= 1 ? number : null;
}

/** The page asked for, or null after answering 400 as the API does for a page it cannot read. */
export function readPage(
  query: PageQuery['Querystring'],
  reply: FastifyReply,
): { size: number; page: number } | null {
  const size = pageNumber(query.size);
  const page = pageNumber(query.page);
  if (size !== null && page !== null) return { size, page };
  void reply
    .code(400)
    .send({ error: 'invalid_query', message: 'size and page must be whole numbers from 1.' });
  return null;
}
