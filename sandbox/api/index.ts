import type { FastifyInstance } from 'fastify';

import type { SandboxControl } from '../control';
import type { SandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { registerAuth } from './auth';
import { registerConfiguration } from './configuration';
import { registerCourses } from './courses';
import { registerLocalizations } from './localizations';
import { registerProfile } from './profile';

export type ApiContext = {
  settings: SandboxSettings;
  control: SandboxControl;
  state: SandboxState;
};

/** Mounts the REST resources under /v1; each resource lives in its own module here. */
export async function registerApi(v1: FastifyInstance, context: ApiContext): Promise<void> {
  v1.get('/', async () => ({ name: 'vorela-sandbox', version: 'v1' }));
  registerAuth(v1, context);
  registerProfile(v1, context);
  registerConfiguration(v1, context);
  registerCourses(v1, context);
  registerLocalizations(v1, context);
}
