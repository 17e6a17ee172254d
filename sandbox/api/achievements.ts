import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ApiContext } from './apiContext';

type Icon = { position: number; icon: string };
/** A medal as the fixture writes it: its achievement names one of the icon sets. */
type FixtureRecord = Record<string, unknown> & {
  achievement: Record<string, unknown> & { icons: string };
};
type Fixture = { iconSets: Record<string, Icon[]>; students: Record<string, FixtureRecord[]> };

/**
 * The medals a student won, from `fixtures/achievements.json`: each achievement carries the
 * pictures of its places (`iconByPosition`, paths on the asset server) from the set it names.
 * A student the fixture does not name has none.
 */
export function registerAchievements(v1: FastifyInstance, { settings }: ApiContext): void {
  const file = path.join(settings.fixturesDir, 'achievements.json');
  const { iconSets, students } = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixture;
  const answerOf = ({ achievement: { icons, ...achievement }, ...record }: FixtureRecord) => ({
    ...record,
    achievement: { ...achievement, iconByPosition: iconSets[icons] ?? [] },
  });

  v1.get<{ Params: { id: string } }>('/students/:id/achievements', async (request) =>
    (students[request.params.id] ?? []).map(answerOf),
  );
}
