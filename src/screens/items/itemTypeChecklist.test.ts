import fs from 'node:fs';
import path from 'node:path';

import { TEST_TOUR_STEPS } from '@/core/testItem/views/testTourSteps';
import { MODEL_AUDIO_TYPES, MODEL_AUDIO_WHEN } from '@/flows/unit/audio/playItemAudioFlow';
import { VIDEO_TYPES } from '@/flows/unit/audio/itemPlayback';
import { CHECK_RULES, UNCHECKED_TYPES } from '@/flows/unit/check/answerCheckRules';
import { SAVED_AS_CORRECT } from '@/flows/unit/check/answerUpload';
import { CHECKPOINT_TYPES } from '@/flows/unit/check/checkAchievementExecutionFlow';
import { CHOSEN_BY_THE_STUDENT } from '@/flows/unit/engine/selectItemFlow';
import {
  RECOGNISED_TYPES,
  SCORED_TYPES,
  SINGLE_REPLAY_TYPES,
} from '@/flows/unit/introduction/introductionSteps';
import { ANSWER_KEPT_TYPES } from '@/flows/unit/introduction/startItemIntroductionFlow';
import { serverOnlyKeys } from '@/i18n/serverOnlyKeys';
import { en } from '@/i18n/tables/en';
import { CACHED_ANSWER_TYPES, REMOVED_ANSWER_TYPES } from '@/services/assetCache/assetCache';
import {
  RECORDING_TYPES,
  REPEAT_ROWS,
  VIDEO_REPEATS,
  type RuleRow,
} from '@/store/rules/controlRules';
import { ROWS_OF_CURRENT_TYPE, ROWS_OF_FIRST_TYPE } from '@/store/rules/nextRule';
import { READ_ROWS, SLOW_REPEAT_ROWS, TRANSLATE_ROWS } from '@/store/rules/optionsMenuRules';

import { helpKeyOf } from '../execution/UnitExecutionHelpText';
import { ITEM_COMPONENTS } from './itemComponents';

const typesOf = (rows: readonly RuleRow[]) => rows.flatMap(({ types }) => types);

const textAt = (key: string): unknown =>
  key.split('.').reduce<unknown>((table, name) => (table as Record<string, unknown>)?.[name], en);

// The components that read the store themselves, as the lint rule exempts them.
const STORE_READERS = /const PARTS_THAT_READ_THE_STORE = \[([^\]]*)\]/
  .exec(fs.readFileSync(path.join(__dirname, '../../../eslint.config.js'), 'utf8'))![1]!
  .match(/'[^']+'/g)!
  .map((name) => name.slice(1, -1));

// Every per-type table besides the registry, each with the behaviour a type gets where it has no
// row (src/screens/README.md, "Adding an item type"). A missing row raises no error of its own.
const TABLES = {
  /** answerCheckRules.ts: how a step is judged; else two tries and the right option shown. */
  check: [...UNCHECKED_TYPES, ...Object.keys(CHECK_RULES)],
  /** answerUpload.ts: saved as correct whatever the attempts; else as the last attempt says. */
  savedAsCorrect: SAVED_AS_CORRECT,
  /** checkAchievementExecutionFlow.ts: its answers make a streak; else they count for none. */
  streak: CHECKPOINT_TYPES,
  /** controlRules.ts: the bar offers record and listen; else both stay off. */
  recordAndListen: RECORDING_TYPES,
  /** controlRules.ts: when repeat is enabled; else it never is. */
  repeat: typesOf(REPEAT_ROWS),
  /** controlRules.ts: repeat replays through the video flow; else through the item audio. */
  repeatByVideo: VIDEO_REPEATS,
  /** nextRule.ts: when Next is enabled; else never, the step checks itself on a tap. */
  next: [...typesOf(ROWS_OF_CURRENT_TYPE), ...typesOf(ROWS_OF_FIRST_TYPE)],
  /** optionsMenuRules.ts: the options sheet's slow repeat, reading and translation; else off. */
  slowRepeat: typesOf(SLOW_REPEAT_ROWS),
  read: typesOf(READ_ROWS),
  translate: typesOf(TRANSLATE_ROWS),
  /** assetCache.ts: the answers' pictures are cached, and removed with the unit; else neither. */
  cachedAnswers: CACHED_ANSWER_TYPES,
  removedAnswers: REMOVED_ANSWER_TYPES,
  /** playItemAudioFlow.ts: the step plays the item's model audio (or when); else it plays none. */
  modelAudio: [...MODEL_AUDIO_TYPES, ...Object.keys(MODEL_AUDIO_WHEN)],
  /** itemPlayback.ts: the video flow plays the step; else the item audio flow. */
  playedByVideo: VIDEO_TYPES,
  /** selectItemFlow.ts: the step opens with no item chosen; else with its first. */
  chosenByStudent: CHOSEN_BY_THE_STUDENT,
  /** introductionSteps.ts: a recording qualifies by its score, or by its recognised answer. */
  scoredRecording: SCORED_TYPES,
  recognisedRecording: RECOGNISED_TYPES,
  /** introductionSteps.ts: the repeat's step waits for the one replay the type allows. */
  singleReplay: SINGLE_REPLAY_TYPES,
  /** startItemIntroductionFlow.ts: the introduction's replay keeps the answer built so far. */
  answerKeptOnReplay: ANSWER_KEPT_TYPES,
  /** The texts: the help line's built-in text (or a key only the server holds); else none. */
  helpLine: Object.keys(ITEM_COMPONENTS).filter((type) => {
    const key = helpKeyOf(type)!;
    return typeof textAt(key) === 'string' || (serverOnlyKeys as readonly string[]).includes(key);
  }),
  /** testTourSteps.ts: the test views mark the type's elements for the practice test's tour. */
  testTour: Object.keys(TEST_TOUR_STEPS),
  /** eslint.config.js: the component reads the store itself; else only through itemBindings. */
  readsTheStore: Object.keys(ITEM_COMPONENTS).filter((type) =>
    STORE_READERS.includes(ITEM_COMPONENTS[type]!.name),
  ),
};

type Table = keyof typeof TABLES;

// The checklist: for each registered type, the tables in which it takes the default on purpose;
// it has a row in every other one. A new type adds its line here, and its rows there.
const DEFAULTS: Record<string, string> = {
  SINGLE_CHOICE_TEXT: `savedAsCorrect recordAndListen repeatByVideo next read translate
    playedByVideo chosenByStudent scoredRecording recognisedRecording singleReplay
    answerKeptOnReplay`,
  SINGLE_CHOICE_IMAGE: `savedAsCorrect recordAndListen repeatByVideo next playedByVideo
    chosenByStudent scoredRecording recognisedRecording singleReplay answerKeptOnReplay`,
  SINGLE_CHOICE_AUDIO: `savedAsCorrect recordAndListen repeatByVideo next read translate
    playedByVideo chosenByStudent scoredRecording recognisedRecording singleReplay
    answerKeptOnReplay`,
  TRUE_FALSE: `savedAsCorrect recordAndListen repeatByVideo next read translate cachedAnswers
    removedAnswers playedByVideo chosenByStudent scoredRecording recognisedRecording
    singleReplay answerKeptOnReplay testTour`,
  MULTIPLE_CHOICE_TEXT: `savedAsCorrect recordAndListen repeatByVideo read translate
    playedByVideo chosenByStudent scoredRecording recognisedRecording singleReplay testTour`,
  GAP_FILL_MULTIPLE: `savedAsCorrect recordAndListen repeat repeatByVideo slowRepeat read
    translate cachedAnswers removedAnswers modelAudio playedByVideo chosenByStudent
    scoredRecording recognisedRecording singleReplay answerKeptOnReplay`,
  UNSCRAMBLE_DRAG_AND_DROP: `savedAsCorrect recordAndListen repeat repeatByVideo slowRepeat read
    translate cachedAnswers removedAnswers modelAudio playedByVideo chosenByStudent
    scoredRecording recognisedRecording singleReplay answerKeptOnReplay`,
  GAP_FILL_SELECT: `savedAsCorrect recordAndListen repeat repeatByVideo next slowRepeat read
    translate cachedAnswers removedAnswers modelAudio playedByVideo chosenByStudent
    scoredRecording recognisedRecording singleReplay answerKeptOnReplay`,
  GAP_FILL: `savedAsCorrect repeat repeatByVideo slowRepeat read translate cachedAnswers
    removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording singleReplay
    answerKeptOnReplay readsTheStore`,
  UNSCRAMBLE_SPEECH_RECOGNITION: `savedAsCorrect repeat repeatByVideo slowRepeat read translate
    cachedAnswers removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording
    singleReplay answerKeptOnReplay readsTheStore testTour`,
  PRONUNCIATION: `savedAsCorrect streak repeatByVideo read cachedAnswers removedAnswers
    playedByVideo chosenByStudent recognisedRecording singleReplay answerKeptOnReplay
    readsTheStore testTour`,
  SPEECH_PRACTICE: `savedAsCorrect streak repeatByVideo read translate cachedAnswers
    removedAnswers playedByVideo chosenByStudent recognisedRecording singleReplay
    answerKeptOnReplay readsTheStore testTour`,
  PRESENTATION: `savedAsCorrect streak repeatByVideo cachedAnswers removedAnswers playedByVideo
    chosenByStudent recognisedRecording singleReplay answerKeptOnReplay testTour`,
  VIDEO: `streak recordAndListen repeat slowRepeat read translate cachedAnswers removedAnswers
    modelAudio chosenByStudent scoredRecording recognisedRecording singleReplay
    answerKeptOnReplay testTour`,
  VIDEO_LONG: `streak recordAndListen slowRepeat read translate cachedAnswers removedAnswers
    modelAudio chosenByStudent scoredRecording recognisedRecording answerKeptOnReplay testTour`,
  CONTENT_VIDEO: `streak recordAndListen repeat repeatByVideo slowRepeat read translate
    cachedAnswers removedAnswers modelAudio chosenByStudent scoredRecording recognisedRecording
    singleReplay answerKeptOnReplay testTour`,
  TEXT: `streak recordAndListen repeat repeatByVideo slowRepeat read translate cachedAnswers
    removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording recognisedRecording
    singleReplay answerKeptOnReplay testTour`,
  DICTATION: `savedAsCorrect recordAndListen repeatByVideo read cachedAnswers removedAnswers
    playedByVideo chosenByStudent scoredRecording recognisedRecording singleReplay testTour`,
  UNSCRAMBLE_TEXT: `savedAsCorrect recordAndListen repeat repeatByVideo slowRepeat read
    cachedAnswers removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording
    recognisedRecording singleReplay testTour`,
  AUDIO_LONG: `streak recordAndListen repeatByVideo slowRepeat read translate cachedAnswers
    removedAnswers playedByVideo chosenByStudent scoredRecording recognisedRecording
    answerKeptOnReplay testTour`,
  IMAGE: `streak recordAndListen repeat repeatByVideo slowRepeat read translate cachedAnswers
    removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording recognisedRecording
    singleReplay answerKeptOnReplay testTour`,
  MEANINGS_ASSOCIATING: `savedAsCorrect recordAndListen repeat repeatByVideo slowRepeat read
    translate cachedAnswers removedAnswers modelAudio playedByVideo scoredRecording
    recognisedRecording singleReplay testTour`,
  VOCABULARY_ACADEMIC: `savedAsCorrect streak repeatByVideo cachedAnswers removedAnswers
    playedByVideo recognisedRecording singleReplay testTour`,
  GRAMMAR_CHECK: `savedAsCorrect streak recordAndListen repeat repeatByVideo slowRepeat read
    translate removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording
    recognisedRecording singleReplay testTour`,
  DIALOGUE: `streak recordAndListen repeat repeatByVideo slowRepeat read translate cachedAnswers
    removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording recognisedRecording
    singleReplay answerKeptOnReplay helpLine testTour`,
  DIALOGUE_OPTION: `savedAsCorrect repeat repeatByVideo slowRepeat read translate cachedAnswers
    removedAnswers modelAudio playedByVideo chosenByStudent scoredRecording singleReplay
    answerKeptOnReplay helpLine testTour`,
};

describe('a registered item type decides in every per-type table', () => {
  test.each(Object.keys(ITEM_COMPONENTS))('%s', (type) => {
    expect(DEFAULTS).toHaveProperty([type]);
    const defaults = (DEFAULTS[type] ?? '').split(/\s+/).filter(Boolean);
    expect(defaults.filter((table) => !Object.hasOwn(TABLES, table))).toEqual([]);
    const undecided = (Object.keys(TABLES) as Table[]).filter(
      (table) => !TABLES[table].includes(type) && !defaults.includes(table),
    );
    const contradicted = defaults.filter((table) => TABLES[table as Table]?.includes(type));
    expect({ undecided, contradicted }).toStrictEqual({ undecided: [], contradicted: [] });
  });
});
