/**
 * @jest-environment node
 */
import { serveSandboxApi } from '../testing/apiServer';
import { httpCall } from '../testing/httpCall';

const api = serveSandboxApi();
/**
 * Names `student-complete` in the path itself, so the last test can ask for it with the token of
 * `student-solo`.
 */
const PATH = '/v1/students/student-complete/achievements';

type Medal = {
  id: string;
  position: number;
  points: number;
  achievement: { level: string; iconByPosition: { position: number; icon: string }[] };
};

describe('sandbox achievements', () => {
  test("the demo student's medals: national, regional and own, with the pictures of their places", async () => {
    const { status, body } = await api.getJsonAs('student-complete', PATH);
    expect(status).toBe(200);
    const medals = body as Medal[];
    const levels = new Set(medals.map(({ achievement }) => achievement.level));
    expect([...levels].sort()).toEqual(['NATIONAL', 'REGIONAL', 'STUDENT']);
    const own = medals.filter(({ achievement }) => achievement.level === 'STUDENT');
    // The comparator matters: a plain `sort()` compares numbers as text and would give 0, 120, 40.
    expect(own.map(({ points }) => points).sort((a, b) => a - b)).toEqual([0, 40, 120]);
    // The medal's place picks its picture; with no entry for that place the result is undefined,
    // which the next check counts on.
    const pictureOf = ({ position, achievement }: Medal) =>
      achievement.iconByPosition.find((entry) => entry.position === position)?.icon;
    // One of the student's own has a place its achievement draws no picture for.
    expect(medals.filter((medal) => !pictureOf(medal)).map(({ id }) => id)).toEqual([
      'achievement-student-mastery',
    ]);
    // `filter(Boolean)` drops the medal without a picture, which would otherwise ask for
    // `/assets/undefined`. The icon stands in the compared list so that a failure names the
    // picture.
    for (const icon of medals.map(pictureOf).filter(Boolean)) {
      const picture = await httpCall(api.base(), `/assets/${icon}`);
      expect([icon, picture.status, picture.headers['content-type']]).toEqual([
        icon,
        200,
        'image/png',
      ]);
    }
  });

  test('a student without medals gets an empty list; another student is refused', async () => {
    await expect(
      api.getJsonAs('student-solo', '/v1/students/student-solo/achievements'),
    ).resolves.toEqual({ status: 200, body: [] });
    // The route's handler compares no ids, so this 403 must come from a check that runs before it.
    expect((await api.getJsonAs('student-solo', PATH)).status).toBe(403);
  });
});
