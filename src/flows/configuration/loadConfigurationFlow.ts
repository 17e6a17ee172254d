/*
 * Brings the server configuration and the instruction audio and video records into the store, and
 * hands the sound files to the asset cache. The profile found under the stored id decides the
 * locale and whether placement media are requested. The steps run one after another; only the
 * downloads within one list run side by side. An error skips the steps after it and is logged,
 * while merges already dispatched stand.
 */
import { all, call, put, select } from 'redux-saga/effects';

import { endFlowUnlessReplaced } from '@/flows/takeFlow';
import { getItem } from '@/platform/keyValueStore';
import { KEY_VALUE } from '@/platform/storage/keys';
import { logError } from '@/reporting/logError';
import { cacheAsset, ensureCacheFolder } from '@/services/assetCache/assetCache';
import {
  getConfiguration,
  getInstructionAudios,
  getInstructionVideos,
} from '@/services/resources/configuration';
import {
  type ConfigurationAudio,
  type InstructionAudio,
  type InstructionVideo,
  requestMergeConfiguration,
  requestMergeInstructionAudios,
  requestMergeInstructionVideos,
  type ServerConfiguration,
} from '@/store/configurations';
import { COMPANY_ALLOWED_TO_NEW_PLACEMENT, LOAD_CONFIGURATION_FLOW } from '@/store/constants';
import { getEntityById } from '@/store/entities';

type ProfileFields = { initialEnglishLevel?: unknown; company?: unknown; locale?: string | null };

const MEDIA_TYPE = 'STUDENT';
const VIDEO_KEYS = ['WELCOME_MOBILE', 'MODULE_LIST', 'UNIT_LIST'];
const PLACEMENT_VIDEO_KEY = 'PLACEMENT';
const PLACEMENT_AUDIO_KEYS = [
  'placementTest.practiceTest.start',
  'placementTest.start',
  'placementTest.result',
  'placementTest.pause1',
  'placementTest.pause2',
];
// Downloaded one list after another, in this order.
const SOUND_LISTS = [
  'correctAudios',
  'errorAudios',
  'firstTryAudios',
  'secondTryAudios',
  'speechRecognitionErrorAudios',
  'userAwayAudios',
  'optionAudios',
] as const;

// Students still to be placed, and those of the one company that always takes the new placement
// test, hear its instructions.
function needsPlacementMedia(profile: ProfileFields): boolean {
  // Only a finite number is a level: 0 is one, while null, NaN or the string '3' are not and lead
  // to the placement media.
  const level = profile.initialEnglishLevel;
  const hasLevel = typeof level === 'number' && Number.isFinite(level);
  return !hasLevel || profile.company === COMPANY_ALLOWED_TO_NEW_PLACEMENT;
}

/**
 * Starts the downloads of one list together and returns when the last has finished, or at once for
 * an empty list. A call that throws fails the whole list and ends up in the catch of the flow.
 */
function* cacheSounds(paths: (string | null | undefined)[]) {
  yield all(paths.map((path) => call(cacheAsset, path)));
}

/**
 * Loads the server configuration and the instruction media, and keeps their sounds on the device.
 */
export function* loadConfigurationFlow() {
  try {
    yield call(ensureCacheFolder);
    const id: string | null = yield call(getItem, KEY_VALUE.id);
    const profile: ProfileFields | undefined = yield select(getEntityById('profile', id));
    if (!profile) throw new Error('No profile is stored for the signed-in student.');

    const locale = profile.locale || 'en';
    // A copy, because the push below would otherwise grow the module's own list and carry the
    // placement key into later runs.
    const videoKeys = [...VIDEO_KEYS];
    if (needsPlacementMedia(profile)) {
      const audios: InstructionAudio[] = yield call(getInstructionAudios, {
        type: MEDIA_TYPE,
        keys: PLACEMENT_AUDIO_KEYS,
        locale,
      });
      yield call(
        cacheSounds,
        audios.map((audio) => audio.audio || audio.generatedAudio),
      );
      yield put(requestMergeInstructionAudios(audios));
      // Added before the video request, so one request covers both kinds of video.
      videoKeys.push(PLACEMENT_VIDEO_KEY);
    }

    const videos: InstructionVideo[] = yield call(getInstructionVideos, {
      type: MEDIA_TYPE,
      keys: videoKeys,
      locale,
    });
    yield put(requestMergeInstructionVideos(videos));

    const configuration: ServerConfiguration = yield call(getConfiguration);
    // Dispatched before the sounds are fetched, so a failure in the loop below does not keep the
    // configuration out of the store.
    yield put(requestMergeConfiguration(configuration));

    for (const listName of SOUND_LISTS) {
      const sounds: ConfigurationAudio[] | undefined = configuration[listName];
      // An empty list passes, a missing one stops the loop. Without `firstTryAudios`, the two
      // lists before it are already cached and the four after it are not tried.
      if (!Array.isArray(sounds)) throw new Error(`The configuration has no ${listName}.`);
      yield call(
        cacheSounds,
        sounds.map((sound) => sound.path || sound.generatedAudio),
      );
    }
  } catch (error) {
    yield call(logError, { error, flow: LOAD_CONFIGURATION_FLOW });
  } finally {
    // Also reached when the saga is cancelled, which skips the catch.
    yield* endFlowUnlessReplaced(LOAD_CONFIGURATION_FLOW);
  }
}
