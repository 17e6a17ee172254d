/*
 * Loads the app's configuration record and the audios and videos for a set of instruction keys.
 * Each call sends its request inside `safeCall`, which lets a server refusal through and gives
 * other failures that call's code and message. The media calls check their parameters first; the
 * configuration takes none.
 */
import type {
  InstructionAudio,
  InstructionVideo,
  ServerConfiguration,
} from '@/store/configurations';

import { expectList, expectRecord } from '../request/answerShape';
import { apiPath, request, safeCall, validateParams } from '../request/request';

const REQUIRED = { presence: { allowEmpty: false } };
/**
 * An empty text or an empty key list is refused just like a missing one.
 */
const MEDIA_CONSTRAINTS = { type: REQUIRED, keys: REQUIRED, locale: REQUIRED };

export type InstructionMediaParams = { type: string; keys: string[]; locale: string };

/** The recorded or generated sounds of the instruction keys, in the server's order. */
export async function getInstructionAudios(
  params: InstructionMediaParams,
): Promise<InstructionAudio[]> {
  // Checked ahead of `safeCall`, so bad parameters reject with a ValidationError and nothing is
  // sent.
  validateParams(MEDIA_CONSTRAINTS, params);
  return safeCall(
    async () =>
      expectList<InstructionAudio>(
        await request({
          url: apiPath`instruction-audios/${params.locale}/${params.type}`,
          params: { keys: params.keys },
        }),
      ),
    'error_get_instruction_audios',
    'Unexpected error getting instruction audios.',
  );
}

/**
 * Same parameters and checks as the audios; only the path and the failure code differ.
 */
export async function getInstructionVideos(
  params: InstructionMediaParams,
): Promise<InstructionVideo[]> {
  validateParams(MEDIA_CONSTRAINTS, params);
  return safeCall(
    async () =>
      expectList<InstructionVideo>(
        await request({
          url: apiPath`instruction-videos/${params.locale}/${params.type}`,
          params: { keys: params.keys },
        }),
      ),
    'error_get_instruction_videos',
    'Unexpected error getting instruction videos.',
  );
}

export async function getConfiguration(): Promise<ServerConfiguration> {
  return safeCall(
    async () => expectRecord<ServerConfiguration>(await request({ url: 'configuration' })),
    'error_load_configuration',
    'Unexpected error to load configurations.',
  );
}
