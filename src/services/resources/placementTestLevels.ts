import { expectList } from '../request/answerShape';
import { request } from '../request/request';
import { safeCallCodingFailedRequests } from '../request/safeCall';

/** A step of the placement scale; the course it opens names the student's English level. */
export type PlacementTestLevel = {
  id: string;
  /** The position on the scale: every ordering and comparison of levels is on this number. */
  level: number;
  /** The share of wrong answers, in percent, that the level tolerates. */
  placementPercentageError: number;
  course: { id: string; name: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** Every level of the placement scale, as the server orders them. */
export async function getPlacementTestLevels(): Promise<PlacementTestLevel[]> {
  return safeCallCodingFailedRequests(
    async () => expectList<PlacementTestLevel>(await request({ url: 'placement-test-levels' })),
    'error_get_placement_test_levels',
    'Unexpected error to load Placement test levels.',
  );
}
