import type { FastifyInstance } from 'fastify';

import type { SandboxControl } from '../control';
import type { SandboxSettings } from '../settings';

export type ApiContext = { settings: SandboxSettings; control: SandboxControl };

/** Mounts the REST resources under /v1; each resource lives in its own module here. */
export async function registerApi(v1: FastifyInstance, _context: ApiContext): Promise<void> {
  v1.get('/', async () => ({ name: 'vorela-sandbox', version: 'v1' }));
}
