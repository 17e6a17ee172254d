import { random } from '@/platform/random';

import { firstSource } from '../audio/itemAudioSteps';

/** The instructions an item type can carry, in the order the introduction plays them. */
export const INSTRUCTION_TYPES = [
  'INITIAL',
  'REPEAT',
  'RECORD',
  'SPEECH_RECOGNITION_RESULT',
  'LISTEN',
  'READ',
  'TRANSLATE',
  'NEXT',
] as const;

export type InstructionType = (typeof INSTRUCTION_TYPES)[number];

type Instruction = { type?: unknown; locale?: unknown; audio?: unknown; generatedAudio?: unknown };

const FALLBACK_LANGUAGE = 'en';

/** "pt" of "pt-BR": what is before the first "-". */
const languageOf = (locale: unknown): string =>
  typeof locale === 'string' ? (locale.split('-')[0] ?? '') : '';

const pickOne = <T>(entries: T[]): T | undefined =>
  entries[Math.min(Math.floor(random() * entries.length), entries.length - 1)];

/**
 * The audio of one instruction of an item type in the student's language, else in English: one
 * of that language's recordings, each with the same chance, so runs vary. None when the type has
 * no such instruction in either; the introduction then leaves that step out.
 */
export function getInstructionSound(
  typeRecord: { instructions?: unknown; [field: string]: unknown } | undefined,
  instructionType: InstructionType,
  locale: string | null | undefined,
): string | undefined {
  const list = Array.isArray(typeRecord?.instructions) ? typeRecord.instructions : [];
  const ofType = (list as (Instruction | null)[]).filter(
    (entry): entry is Instruction => entry?.type === instructionType,
  );
  const inLanguage = (language: string) =>
    ofType.filter((entry) => languageOf(entry.locale) === language);
  const language = languageOf(locale);
  const own = language === '' ? [] : inLanguage(language);
  const picked = pickOne(own.length > 0 ? own : inLanguage(FALLBACK_LANGUAGE));
  return picked ? firstSource(picked.audio, picked.generatedAudio) : undefined;
}
