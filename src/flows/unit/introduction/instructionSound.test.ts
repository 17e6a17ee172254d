/**
 * @jest-environment node
 */
import { seedRandom } from '@/platform/fakes/random';

import { getInstructionSound } from './instructionSound';

const entry = (type: string, locale: string, audio: string | null, generatedAudio = '') => ({
  type,
  locale,
  audio,
  generatedAudio,
});

/**
 * Locales differ in region on purpose: 'en-US' and 'pt-PT' match only because languageOf cuts them
 * to 'en' and 'pt'.
 */
const TYPE = {
  key: 'SPEECH_PRACTICE',
  instructions: [
    entry('INITIAL', 'en', 'en/initial.mp3'),
    entry('INITIAL', 'pt-BR', 'pt/initial.mp3'),
    entry('REPEAT', 'en-US', 'en/repeat.mp3'),
    entry('RECORD', 'pt-PT', null, 'pt/record-generated.mp3'),
    entry('LISTEN', 'es', 'es/listen.mp3'),
    entry('NEXT', 'en', 'en/next-1.mp3'),
    entry('NEXT', 'en', 'en/next-2.mp3'),
  ],
};

describe('getInstructionSound', () => {
  // For LISTEN in 'pt-BR' both the 'pt' and the 'en' lists are empty, so pickOne reads index
  // min(0, -1) = -1 and gets undefined.
  test.each([
    ['the student language where it exists', 'INITIAL', 'pt-BR', 'pt/initial.mp3'],
    ['English where the language has none', 'REPEAT', 'pt-BR', 'en/repeat.mp3'],
    [
      'any region of the language, and the generated audio without a recording',
      'RECORD',
      'pt-BR',
      'pt/record-generated.mp3',
    ],
    ['nothing without the language or English', 'LISTEN', 'pt-BR', undefined],
    ['nothing for an instruction the type lacks', 'READ', 'en', undefined],
    ['English for a student without a locale', 'INITIAL', null, 'en/initial.mp3'],
  ] as const)('%s', (_case, instruction, locale, expected) => {
    expect(getInstructionSound(TYPE, instruction, locale)).toBe(expected);
  });

  test('a type without instructions, or a list that is not one, has none', () => {
    expect(getInstructionSound({}, 'INITIAL', 'en')).toBeUndefined();
    // A string has no filter method, so without the Array.isArray check this call would throw.
    expect(getInstructionSound({ instructions: 'x' }, 'INITIAL', 'en')).toBeUndefined();
    expect(getInstructionSound(undefined, 'INITIAL', 'en')).toBeUndefined();
  });

  test('two recordings of one instruction take turns between runs', () => {
    // A fixed seed keeps the 20 draws the same on each run, so seeing both recordings does not
    // hang on luck. No NEXT entry is Portuguese, so both English ones compete: a draw of 0.3 gives
    // index 0, 0.7 gives 1.
    seedRandom(7);
    const runs = Array.from({ length: 20 }, () => getInstructionSound(TYPE, 'NEXT', 'pt-BR'));
    expect(new Set(runs)).toEqual(new Set(['en/next-1.mp3', 'en/next-2.mp3']));
    // Seeding again restarts the sequence; each call draws once, so the picks must repeat in
    // order.
    seedRandom(7);
    expect(Array.from({ length: 20 }, () => getInstructionSound(TYPE, 'NEXT', 'pt-BR'))).toEqual(
      runs,
    );
  });
});
