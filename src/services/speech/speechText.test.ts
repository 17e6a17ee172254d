/*
 * Pins down how words travel to the scoring service and back: the key a written word is looked up
 * under, the spoken form sent in its place, and the return of recognised texts and word scores to
 * the written words. The functions are called directly with small dictionaries and hand-made score
 * lists, without a service. Several suites use the same pairs, such as Mr with Mister and U_S_A_
 * with U S A, so the two directions can be compared.
 */
import {
  applyDictionaryToText,
  applyDictionaryToWords,
  joinWordsSeparatedByChar,
  lookupKey,
  mergeDictionaries,
  spokenForm,
  toWrittenWords,
} from './speechText';

const entry = (
  word: string,
  qualityScore: number,
  audioStartTime: number,
  audioEndTime: number,
) => ({
  word,
  qualityScore,
  audioStartTime,
  audioEndTime,
});

describe('lookup keys and spoken forms', () => {
  // With two or more dots only a final "!", "?" or "," is cut, so "U.S.A.," loses its comma and
  // keeps the last dot as "_". The mark is cut before the quotes are removed, which is why the "!"
  // inside "Hi!" in quotes stays.
  test.each([
    ['one final mark goes', 'Hello!', 'Hello'],
    ['only one of two marks', 'why?!', 'why?'],
    ['a final dot of a word with one dot', 'Mr.', 'Mr'],
    ['several dots keep the final dot', 'U.S.A.', 'U_S_A_'],
    ['several dots lose a final comma', 'U.S.A.,', 'U_S_A_'],
    ['two dots and a mark', 'e.g.!', 'e_g_'],
    ['quotes never count', '"Hi"', 'Hi'],
    ['a quote after the mark keeps the mark', '"Hi!"', 'Hi!'],
    ['a hyphen stays', 'well-known.', 'well-known'],
  ])('the key of a word: %s', (_case, word, key) => {
    expect(lookupKey(word)).toBe(key);
  });

  // Each blank or apostrophe becomes its own hyphen and runs are not collapsed: the blank and the
  // quote before n give "--".
  test.each([
    ['blanks become hyphens', 'U S A', 'U-S-A'],
    ['apostrophes too, after a trim', "  rock 'n' roll ", 'rock--n--roll'],
    ['a line break never reaches the form', 'two\nlines', 'two-lines'],
    ['one word stays', 'Mister', 'Mister'],
  ])('the spoken form: %s', (_case, value, spoken) => {
    expect(spokenForm(value)).toBe(spoken);
  });
});

describe('applyDictionaryToText', () => {
  // The final mark is read from the written word's last character. In the quoted case that is a
  // quote, so no mark is added and the quotes are lost. A double blank yields an empty word
  // between two blanks, and joining restores it.
  test.each([
    ['a replaced word keeps its final mark', 'Mr. Smith', { Mr: 'Mister' }, 'Mister. Smith'],
    ['an abbreviation', 'I love the U.S.A.', { U_S_A_: 'U S A' }, 'I love the U-S-A.'],
    ['a quoted word', 'Say "OK"', { OK: 'okay' }, 'Say okay'],
    ['words split at single blanks', ' Hello,  world ', {}, 'Hello,  world'],
    ['a blank value replaces nothing', 'Hi!', { Hi: '  ' }, 'Hi!'],
    [
      "Object's own members are no entries",
      'The constructor toString',
      {},
      'The constructor toString',
    ],
  ])('%s', (_case, text, dictionary, sent) => {
    expect(applyDictionaryToText(text, dictionary)).toBe(sent);
  });
});

describe('joinWordsSeparatedByChar', () => {
  const list = [
    entry('a', 90, 0, 5),
    entry('well', 60, 10, 20),
    entry('known', 80, 25, 40),
    entry('fact', 70, 45, 60),
  ];

  it('joins the parts of a hyphenated word into one entry', () => {
    // The mean of 60 and 80 is 70; the start, 10, is that of "well" and the end, 40, that of
    // "known".
    expect(joinWordsSeparatedByChar('-', 'a well-known fact.', list)).toEqual([
      list[0],
      entry('well-known', 70, 10, 40),
      list[3],
    ]);
  });

  // A run must follow the order of the parts and match their case: the list has "well" before
  // "fact", and "Well" is not "well".
  test.each([
    ['parts not next to each other', 'a fact-well', list],
    ['parts spelled otherwise', 'a Well-known', list],
    ['no hyphenated word', 'a well known fact', list],
  ])('leaves the list as it is with %s', (_case, text, words) => {
    expect(joinWordsSeparatedByChar('-', text, words)).toEqual(words);
  });
});

describe('applyDictionaryToWords', () => {
  it('reports a replaced word under its written form', () => {
    const words = [entry('Mister', 80, 0, 35), entry('Smith', 90, 40, 75)];
    expect(applyDictionaryToWords('Mr. Smith', { Mr: 'Mister' }, words)).toEqual([
      entry('Mr.', 80, 0, 35),
      words[1],
    ]);
  });

  // "I" takes the first entry. No entry is called "U-S-A", so the parts are taken one by one: (60
  // + 70 + 80) / 3 = 70, from 40 to 155.
  it('gives a word sent in parts the mean of its parts', () => {
    const words = [entry('I', 85, 0, 35), entry('U', 60, 40, 75), entry('S', 70, 80, 115)];
    words.push(entry('A', 80, 120, 155));
    expect(applyDictionaryToWords('I U.S.A.', { U_S_A_: 'U S A' }, words)).toEqual([
      words[0],
      entry('U.S.A.', 70, 40, 155),
    ]);
  });

  it('finds a quoted word by the key it was sent under', () => {
    const words = [entry('Say', 85, 0, 35), entry('okay', 75, 40, 75)];
    expect(applyDictionaryToWords('Say "OK"', { OK: 'okay' }, words)[1]).toEqual(
      entry('"OK"', 75, 40, 75),
    );
  });

  it('ends a list one entry short with the word alone', () => {
    const words = [entry('I', 85, 0, 35), entry('like', 85, 40, 75)];
    expect(applyDictionaryToWords('I like tea', {}, words)).toEqual([...words, { word: 'tea' }]);
  });

  // "U" is found and removed, then "S" is missing. The call throws, naming the part, and gives no
  // mean of the parts that were scored.
  it('fails when a part of a replaced word was not scored', () => {
    const words = [entry('U', 60, 40, 75), entry('A', 80, 120, 155)];
    expect(() => applyDictionaryToWords('U.S.A.', { U_S_A_: 'U S A' }, words)).toThrow(/"S"/);
  });
});

describe('toWrittenWords', () => {
  // The key U_S_A_ gives "U.S.A" without its last dot, and the final mark of the recognised word
  // adds it back once. With an empty dictionary the text returns early, so even its outer blanks
  // survive.
  test.each([
    ['a replaced word with its mark', 'Mister. Smith', { Mr: 'Mister' }, 'Mr. Smith'],
    ['an abbreviation', 'I love the U-S-A.', { U_S_A_: 'U S A' }, 'I love the U.S.A.'],
    ['a mark after the spoken form', 'Mister!', { Mr: 'Mister' }, 'Mr!'],
    ['no dictionary leaves the text whole', ' as  said ', {}, ' as  said '],
  ])('%s', (_case, text, dictionary, written) => {
    expect(toWrittenWords(text, dictionary)).toBe(written);
  });
});

it('merges dictionaries in order, a later key winning, and skips what is not one', () => {
  const merged = mergeDictionaries({ a: '1', b: '2' }, null, { b: '3' }, undefined);
  expect(merged).toEqual({ a: '1', b: '3' });
});
