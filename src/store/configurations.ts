/*
 * Holds the server's settings and two instruction lists side by side in one flat object. The
 * action creators wrap server data under `payload.data`; the reducer spreads settings over the
 * present ones but swaps a list as a whole. The selectors read straight from the slice. Until the
 * first merge the slice is `{}`, so the selectors of single values give undefined and callers have
 * to cope with that.
 */
import type { Action } from 'redux';

export const MERGE_CONFIGURATION = 'MERGE_CONFIGURATION';
export const MERGE_INSTRUCTION_AUDIOS = 'MERGE_INSTRUCTION_AUDIOS';
export const MERGE_INSTRUCTION_VIDEOS = 'MERGE_INSTRUCTION_VIDEOS';

/**
 * `as const` keeps `type` a literal instead of a plain string, which the reducer's switch needs to
 * tell the payloads apart.
 */
export const requestMergeConfiguration = (data: ServerConfiguration) =>
  ({ type: MERGE_CONFIGURATION, payload: { data } }) as const;

export const requestMergeInstructionAudios = (data: readonly InstructionAudio[]) =>
  ({ type: MERGE_INSTRUCTION_AUDIOS, payload: { data } }) as const;

export const requestMergeInstructionVideos = (data: readonly InstructionVideo[]) =>
  ({ type: MERGE_INSTRUCTION_VIDEOS, payload: { data } }) as const;

/** A feedback sound: `generatedAudio` is played when `path` is empty. */
export type ConfigurationAudio = {
  path?: string | null;
  generatedAudio?: string | null;
  /** Only on `optionAudios`. */
  text?: string;
};

export type InstructionAudio = {
  /**
   * Not necessarily unique in a list: the selector answers with the first record of a key.
   */
  key: string;
  audio?: string | null;
  generatedAudio?: string | null;
};

export type InstructionVideo = {
  key: string;
  title?: string;
  /** An HLS stream. */
  videoExternalLink?: string;
};

/** The server's configuration for students; fields it adds later are kept as they come. */
export type ServerConfiguration = {
  correctAudios?: ConfigurationAudio[];
  errorAudios?: ConfigurationAudio[];
  firstTryAudios?: ConfigurationAudio[];
  secondTryAudios?: ConfigurationAudio[];
  speechRecognitionErrorAudios?: ConfigurationAudio[];
  userAwayAudios?: ConfigurationAudio[];
  optionAudios?: ConfigurationAudio[];
  scoreToPassOfSpeechRecognition?: number;
  numberOfDayBeforeFirstReview?: number;
  percentageToEnableNextUnitGroup?: number;
  unitsToFinishAfterTestFailure?: number;
  unitsToFinishAfterCertificationTestFailure?: number;
  videoUrl?: string;
  /**
   * Admits fields not named above, typed `unknown`, so a reader has to check their type before
   * use.
   */
  [field: string]: unknown;
};

/**
 * The lists share one object with the server's fields, so merging a configuration keeps them as
 * long as its data has no field of the same name.
 */
export type ConfigurationsState = ServerConfiguration & {
  instructionAudios?: InstructionAudio[];
  instructionVideos?: InstructionVideo[];
};

/**
 * `ReturnType` distributes over the union, giving one action type per creator, told apart by
 * `type`.
 */
export type ConfigurationsAction = ReturnType<
  | typeof requestMergeConfiguration
  | typeof requestMergeInstructionAudios
  | typeof requestMergeInstructionVideos
>;

export const initialConfigurationsState: ConfigurationsState = {};

export function configurationsReducer(
  state: ConfigurationsState = initialConfigurationsState,
  action: Action,
): ConfigurationsState {
  // Every action of the store arrives here; only this slice's types are read further.
  const slice = action as ConfigurationsAction;
  switch (slice.type) {
    case MERGE_CONFIGURATION:
      // A shallow merge: a field the new data lacks keeps its value, while a nested list such as
      // `correctAudios` is replaced, not joined.
      return { ...state, ...slice.payload.data };
    case MERGE_INSTRUCTION_AUDIOS:
      // The copy is of the array only; its records are still shared with the payload.
      return { ...state, instructionAudios: [...slice.payload.data] };
    case MERGE_INSTRUCTION_VIDEOS:
      return { ...state, instructionVideos: [...slice.payload.data] };
    default:
      // The same reference tells subscribers that nothing changed here.
      return state;
  }
}

/**
 * Asks for this slice alone, so the selectors accept the whole store state as well as a small
 * object holding just `configurations`.
 */
type WithConfigurations = { configurations: ConfigurationsState };

export const getConfiguration = (state: WithConfigurations): ConfigurationsState =>
  state.configurations;

/** The sound path of the instruction audio `key`: the recorded one, else the generated one. */
export const getInstructionAudio =
  (key: string) =>
  (state: WithConfigurations): string | null | undefined => {
    const record = state.configurations.instructionAudios?.find((audio) => audio.key === key);
    if (!record) return undefined;
    // `||` and not `??`, because an empty string has to fall through too: `audio: ''` with
    // 'gen/pause1.mp3' gives the latter. The result can still be empty or null if both are.
    return record.audio || record.generatedAudio;
  };

export const getInstructionVideo =
  (key: string) =>
  (state: WithConfigurations): InstructionVideo | undefined =>
    state.configurations.instructionVideos?.find((video) => video.key === key);

/**
 * No default is put in here; undefined means the server's value has not been merged.
 */
export const getUnitsToFinishAfterTestFailure = (state: WithConfigurations): number | undefined =>
  state.configurations.unitsToFinishAfterTestFailure;

export const getUnitsToFinishAfterCertificationTestFailure = (
  state: WithConfigurations,
): number | undefined => state.configurations.unitsToFinishAfterCertificationTestFailure;
