/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { SandboxControl } from '../control';
import { buildApiServer } from '../server';
import { readSettings } from '../settings';
import { httpCall } from '../testing/httpCall';
import { signToken } from '../tokens';

// The demo student's token: every resource but sign-in asks for one.
const STUDENT = { authorization: `Bearer ${signToken({ sub: 'student-complete' })}` };

let app: FastifyInstance;
let base = '';
const settings = readSettings();

beforeAll(async () => {
  app = await buildApiServer({ ...settings, webRoot: '/nonexistent' }, new SandboxControl());
  // Port 0 lets the system pick a free port, so the address is known only once listen resolves;
  // base stays empty until then, and no call can be made before this hook ends.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Checks the status before parsing, so a refused call fails on its status and not on a puzzling
 * body.
 */
const getJson = async (url: string) => {
  const answer = await httpCall(base, url, { headers: STUDENT });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body);
};

/**
 * The tests try path first and fall back to generatedAudio with "||", so an empty path counts as
 * absent just as null does.
 */
type Sound = { path?: string | null; generatedAudio?: string | null };

describe('sandbox configuration', () => {
  it('answers the configuration, and every sound it names is served from the assets', async () => {
    const configuration = await getJson('/v1/configuration');
    expect(configuration.unitsToFinishAfterTestFailure).toEqual(expect.any(Number));
    // Keeps only the array values, which drops the number checked above. The count below is exact,
    // so a new list in the configuration fixture has to be counted here too.
    const lists = Object.values(configuration).filter(Array.isArray) as Sound[][];
    expect(lists).toHaveLength(7);
    for (const sound of lists.flat()) {
      const asset = sound.path || sound.generatedAudio;
      const served = await httpCall(base, `/assets/${asset}`);
      // The asset stands beside the status so that a failure names the sound that was not served.
      expect([asset, served.status]).toEqual([asset, 200]);
    }
  });

  // The answer check draws one of each list at random: two at least show the draw.
  it.each(['correctAudios', 'errorAudios', 'firstTryAudios', 'secondTryAudios'])(
    'offers two short feedback sounds or more in %s',
    async (list) => {
      const sounds: Sound[] = (await getJson('/v1/configuration'))[list];
      expect(sounds.length).toBeGreaterThanOrEqual(2);
      for (const sound of sounds) {
        const file = path.join(
          settings.fixturesDir,
          'assets',
          sound.path || sound.generatedAudio || '',
        );
        // 32 kb/s: under 2 s of speech.
        expect(fs.statSync(file).size).toBeLessThan(8000);
      }
    },
  );

  it('answers the instruction audios of the asked keys, for the language of a locale', async () => {
    const audios = await getJson(
      '/v1/instruction-audios/pt-BR/STUDENT?keys[]=placementTest.pause1&keys[]=placementTest.start',
    );
    // The keys were asked for with pause1 first; the answer has start first because the route
    // filters the stored records and keeps their order.
    expect(audios.map((a: { key: string }) => a.key)).toEqual([
      'placementTest.start',
      'placementTest.pause1',
    ]);
    // "pt-BR" has been cut to "pt", as the folder in the path shows. The empty audio makes the
    // existence check below use generatedAudio.
    expect(audios[1]).toMatchObject({ audio: '', generatedAudio: expect.stringContaining('/pt/') });
    for (const audio of audios) {
      const asset = audio.audio || audio.generatedAudio;
      expect(fs.existsSync(path.join(settings.fixturesDir, 'assets', asset))).toBe(true);
    }
  });

  // The single key reaches the route as a plain string, not an array, and "xx" falls back to the
  // English records. An unknown type is an empty list, not a 404.
  it.each([
    ['a single key', '/v1/instruction-videos/xx/STUDENT?keys[]=PLACEMENT', ['PLACEMENT']],
    ['an unknown type', '/v1/instruction-videos/en/TEACHER?keys[]=PLACEMENT', []],
  ])('answers the instruction videos for %s', async (_name, url, keys) => {
    const videos = await getJson(url);
    expect(videos.map((v: { key: string }) => v.key)).toEqual(keys);
  });

  it('sends every instruction video as the stream of this sandbox, whole', async () => {
    const keys = ['WELCOME_MOBILE', 'MODULE_LIST', 'UNIT_LIST', 'PLACEMENT'];
    const query = keys.map((key) => `keys[]=${key}`).join('&');
    const videos: { videoExternalLink: string }[] = await getJson(
      `/v1/instruction-videos/pt-BR/STUDENT?${query}`,
    );
    // Checked before the loop, which would pass without a single check on an empty list.
    expect(videos).toHaveLength(4);
    for (const { videoExternalLink } of videos) {
      // The URL constructor throws on a relative link, so this step also demands an absolute one.
      const link = new URL(videoExternalLink);
      expect([link.hostname, link.pathname]).toEqual([
        '127.0.0.1',
        '/assets/videos/short/index.m3u8',
      ]);
      // The link's origin comes from the settings while this suite listens on a port of its own,
      // so only the path is asked of base.
      expect((await httpCall(base, link.pathname)).status).toBe(200);
    }
  });
});
