/*
 * Checks the configurations reducer and its selectors as plain functions, without a store. The
 * reducer cases build a slice, run it through one or two actions and also look at the earlier
 * state, which must stay as it was. The selector cases share two fixture lists, whose repeated
 * keys and empty path exercise the first-match lookup and the fallback to the generated sound.
 */
import {
  configurationsReducer,
  type ConfigurationsState,
  getInstructionAudio,
  getInstructionVideo,
  getUnitsToFinishAfterTestFailure,
  requestMergeConfiguration,
  requestMergeInstructionAudios,
  requestMergeInstructionVideos,
} from './configurations';

/**
 * The second record has an empty path and the third repeats its key with a recorded one. A lookup
 * that passed over empty records would answer 'sounds/second-record.mp3' instead of
 * 'gen/pause1.mp3'.
 */
const audios = [
  { key: 'placementTest.start', audio: 'sounds/start.mp3', generatedAudio: 'gen/start.mp3' },
  { key: 'placementTest.pause1', audio: '', generatedAudio: 'gen/pause1.mp3' },
  { key: 'placementTest.pause1', audio: 'sounds/second-record.mp3' },
];
const videos = [
  { key: 'UNIT_LIST', title: 'Units', videoExternalLink: 'https://v.test/u.m3u8' },
  { key: 'UNIT_LIST', title: 'Later copy', videoExternalLink: 'https://v.test/x.m3u8' },
];

describe('configurations reducer', () => {
  it('merges a configuration over the earlier one, keeping fields the new one lacks', () => {
    const first = configurationsReducer(
      undefined,
      requestMergeConfiguration({ videoUrl: 'https://v.test/a', unitsToFinishAfterTestFailure: 3 }),
    );
    const second = configurationsReducer(
      first,
      requestMergeConfiguration({ unitsToFinishAfterTestFailure: 5, extraFlag: true }),
    );
    expect(second).toEqual({
      videoUrl: 'https://v.test/a',
      unitsToFinishAfterTestFailure: 5,
      extraFlag: true,
    });
    // The first state still reads 3, so the second merge wrote into a new object.
    expect(first).toEqual({ videoUrl: 'https://v.test/a', unitsToFinishAfterTestFailure: 3 });
  });

  it.each([
    ['instructionAudios', requestMergeInstructionAudios(audios), audios],
    ['instructionVideos', requestMergeInstructionVideos(videos), videos],
  ] as const)('replaces %s by a copy of the list and keeps the rest', (field, action, list) => {
    // The 'old' record would still be in the result if the reducer appended to the list instead of
    // replacing it.
    const before: ConfigurationsState = { videoUrl: 'kept', [field]: [{ key: 'old' }] };
    const after = configurationsReducer(before, action);
    expect(after).toEqual({ videoUrl: 'kept', [field]: list });
    // `toEqual` would also pass for the payload's own array; only this identity check proves the
    // copy.
    expect(after[field]).not.toBe(list);
    expect(before[field]).toEqual([{ key: 'old' }]);
  });

  it('leaves the slice itself for any other action', () => {
    const state: ConfigurationsState = { videoUrl: 'x' };
    // `toBe` rather than `toEqual`: a copy with equal fields would look like a change to whoever
    // compares references.
    expect(configurationsReducer(state, { type: 'MERGE_ENTITIES' })).toBe(state);
  });
});

describe('configuration selectors', () => {
  const state = { configurations: { instructionAudios: audios, instructionVideos: videos } };

  it.each([
    ['placementTest.start', 'sounds/start.mp3'],
    ['placementTest.pause1', 'gen/pause1.mp3'],
    ['placementTest.result', undefined],
  ])('getInstructionAudio(%s) gives %s', (key, expected) => {
    expect(getInstructionAudio(key)(state)).toBe(expected);
  });

  it('getInstructionVideo gives the first record of the key, or nothing', () => {
    expect(getInstructionVideo('UNIT_LIST')(state)).toBe(videos[0]);
    expect(getInstructionVideo('PLACEMENT')(state)).toBeUndefined();
  });

  it('reads nothing before the first load', () => {
    // The slice as it is before any merge: an object with neither list in it.
    const empty = { configurations: {} };
    expect(getInstructionAudio('placementTest.start')(empty)).toBeUndefined();
    expect(getInstructionVideo('UNIT_LIST')(empty)).toBeUndefined();
    expect(getUnitsToFinishAfterTestFailure(empty)).toBeUndefined();
    expect(
      getUnitsToFinishAfterTestFailure({ configurations: { unitsToFinishAfterTestFailure: 2 } }),
    ).toBe(2);
  });
});
