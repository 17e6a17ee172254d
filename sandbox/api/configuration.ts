/*
 * Serves the student configuration and the instruction audios and videos from JSON fixtures. The
 * fixtures are read once, at registration, so a changed file shows only after a restart and a
 * broken one stops the start. A media call picks the records of its locale and type, keeps those
 * whose key was asked for, and passes each through withWholeVideoLink.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { assetsOrigin, withWholeVideoLink } from '../assetLinks';
import type { ApiContext } from './apiContext';

type KeyedRecord = { key: string; [field: string]: unknown };
/** Records by locale, then by type: { "en": { "STUDENT": [...] } }. */
type MediaByLocale = Record<string, Record<string, KeyedRecord[]>>;

type MediaQuery = { 'keys[]'?: string | string[]; keys?: string | string[] };
type MediaParams = { locale: string; type: string };

function readFixture<T>(fixturesDir: string, name: string): T {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

function requestedKeys(query: MediaQuery): string[] {
  // A key sent once arrives as a string and a repeated one as an array; both become a list.
  // Without keys the list is empty, and so is the answer.
  const keys = query['keys[]'] ?? query.keys ?? [];
  return Array.isArray(keys) ? keys : [keys];
}

// "pt-BR" reads the "pt" records; a locale without records reads the English ones.
function recordsFor(media: MediaByLocale, { locale, type }: MediaParams): KeyedRecord[] {
  // The fallback goes by locale alone: a locale that has records but lacks the type answers an
  // empty list, not the English records.
  const byType = media[locale] ?? media[locale.split('-')[0] ?? ''] ?? media.en ?? {};
  return byType[type] ?? [];
}

/** The student configuration and the instruction media, from fixtures, in their stored order. */
export function registerConfiguration(v1: FastifyInstance, { settings }: ApiContext): void {
  const configuration = readFixture<Record<string, unknown>>(
    settings.fixturesDir,
    'configuration.json',
  );
  const audios = readFixture<MediaByLocale>(settings.fixturesDir, 'instructionAudios.json');
  const videos = readFixture<MediaByLocale>(settings.fixturesDir, 'instructionVideos.json');

  v1.get('/configuration', async () => configuration);

  for (const [resource, media] of [
    ['instruction-audios', audios],
    ['instruction-videos', videos],
  ] as const) {
    v1.get<{ Params: MediaParams; Querystring: MediaQuery }>(
      `/${resource}/:locale/:type`,
      async (request) => {
        const keys = requestedKeys(request.query);
        return recordsFor(media, request.params)
          .filter((record) => keys.includes(record.key))
          .map((record) => withWholeVideoLink(record, assetsOrigin(settings)));
      },
    );
  }
}
