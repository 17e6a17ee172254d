import { act } from '@testing-library/react-native';

import { advanceClock, FAKE_CLOCK_START_MS } from '@/platform/fakes/clock';
import type { ServerModule } from '@/store/schemas/module';
import type { ServerUnit } from '@/store/schemas/unit';
import type { UnitTypeRecord } from '@/store/schemas/unitType';

export const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** A moment `ms` before the fake clock's start, as the server writes it. */
export const ago = (ms: number) => new Date(FAKE_CLOCK_START_MS - ms).toISOString();

export const unitTypes: Record<'vocabulary' | 'video' | 'unknown', UnitTypeRecord> = {
  vocabulary: { id: 'type-vocabulary', name: 'Vocabulary', abilities: ['WRITING', 'LISTENING'] },
  video: { id: 'type-video', name: 'Content Video', abilities: ['LISTENING'] },
  unknown: { id: 'type-unknown', name: 'Listening', abilities: [] },
};

/** A unit as the server sends it: an open challenge of 40 and 20 points, unless told otherwise. */
export function serverUnit(id: string, fields: Partial<ServerUnit> = {}): ServerUnit {
  return {
    id,
    name: `Unit ${id}`,
    module: 'm1',
    group: 'A',
    order: 1,
    type: unitTypes.vocabulary,
    functionsOfLanguage: [],
    disabled: false,
    availableAt: ago(10 * DAY),
    defaultFinishedAt: null,
    firstReviewAvailableAt: null,
    firstReviewFinishedAt: null,
    secondReviewAvailableAt: null,
    secondReviewFinishedAt: null,
    simpleReviewCount: null,
    defaultPoints: 40,
    firstReviewPoints: 20,
    lastExecutionStartedAt: null,
    lastExecutionCompletedAt: null,
    lastExecutionStudiedTime: 0,
    lastExecutionLastActionAt: null,
    ...fields,
  };
}

/** Both steps done long ago; the second review not opened. */
export const bothStepsDone = {
  defaultFinishedAt: ago(5 * DAY),
  firstReviewAvailableAt: ago(3 * DAY),
  firstReviewFinishedAt: ago(3 * DAY),
  lastExecutionStartedAt: ago(3 * DAY + 10 * MINUTE),
  lastExecutionCompletedAt: ago(3 * DAY),
};

export function serverModule(
  units: ServerUnit[],
  fields: Partial<ServerModule> = {},
): ServerModule {
  return {
    id: 'm1',
    name: 'Module m1',
    course: 'c1',
    group: 'A',
    order: 1,
    disabled: false,
    listeningPoints: 100,
    conqueredListeningPoints: 50,
    units,
    masteryTests: [],
    ...fields,
  };
}

/** Moves the fake clock on second by second, letting the cards draw between the steps. */
export async function passTime(ms: number, step = 1000): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => advanceClock(Math.min(step, ms - passed)));
  }
}

/** Lets the parts that wait for the screen's opening work (the cards' timers) start. */
export async function settleOpening(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}
