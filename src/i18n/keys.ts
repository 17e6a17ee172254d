import type { en } from './tables/en';
import type { ServerOnlyKey } from './serverOnlyKeys';

/** A leaf is a text or a list of texts; a group holds further entries. */
export type TextEntry = string | readonly string[] | TextTable;
export type TextTable = { readonly [name: string]: TextEntry };

type EnglishTable = typeof en;

/** The English table's layout with every text widened, the shape every other table starts from. */
export type TableShape<T> = T extends string
  ? string
  : T extends readonly string[]
    ? readonly string[]
    : { readonly [K in keyof T]: TableShape<T[K]> };

type Join<Prefix extends string, Name> = `${Prefix}${Name & string}`;

/** Dotted keys of the leaves of a table. */
export type LeafKey<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | readonly string[]
    ? Join<Prefix, K>
    : LeafKey<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

type TextLeafKey<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? Join<Prefix, K>
    : T[K] extends readonly string[]
      ? never
      : TextLeafKey<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/**
 * A table shape without the given dotted leaf keys; a group left with no leaves goes as well, so a
 * table that lacks a whole group must also leave it out.
 */
export type WithoutKeys<T, Omitted extends string, Prefix extends string = ''> = {
  readonly [
    K in keyof T & string as [LeafKey<T[K], `${Prefix}${K}.`>] extends [never]
      ? Join<Prefix, K> extends Omitted
        ? never
        : K
      : [LeafKey<T[K], `${Prefix}${K}.`>] extends [Omitted]
        ? never
        : K
  ]: T[K] extends string | readonly string[] ? T[K] : WithoutKeys<T[K], Omitted, `${Prefix}${K}.`>;
};

/** Dotted keys of every leaf of the English table (texts and lists). */
export type TranslationKey = LeafKey<EnglishTable>;

/** Keys of the English lists, read whole by the unit toasts. */
export type ListKey = Exclude<TranslationKey, TextLeafKey<EnglishTable>>;

/** Keys that only the Portuguese table holds. */
export type PortugueseOnlyKey =
  | 'error.error_word_alignment'
  | 'certificationTest.title'
  | 'unitResult.closeTasting'
  | 'survey.title'
  | 'survey.description'
  | 'survey.button.start'
  | 'survey.button.doLater';

/** Keys that only the Spanish table holds. */
export type SpanishOnlyKey =
  | 'menu.dashboard'
  | 'menu.modules'
  | 'menu.account'
  | 'dashboard.accessCourse'
  | 'dashboard.yourWeekTime'
  | 'history.tableTitle'
  | 'module.lastStudied'
  | 'module.noStudy'
  | 'module.percentageComplete'
  | 'module.moduleDetailDescription'
  | 'unit.scoreToPass'
  | 'unit.unlockIn'
  | 'unit.getPoints';

/** English keys that the Spanish table leaves to the English texts. */
export type SpanishOmittedKey =
  | 'menu.course'
  | 'menu.profile'
  | 'menu.notifications'
  | 'menu.logout'
  | 'module.access'
  | 'module.conqueredPoints'
  | 'module.weekTime'
  | 'module.nationalRanking'
  | 'unit.title'
  | 'unit.steps.title'
  | 'unit.status.your_challenge'
  | 'unit.status.first_review'
  | 'unit.status.continue'
  | 'unit.status.simple_review'
  | 'unit.points'
  | 'unit.unblockReviewIn'
  | 'unit.group.A'
  | 'unit.group.B'
  | 'unit.group.C'
  | 'unit.group.D'
  | 'unit.group.E'
  | 'createAccount.infoMessage'
  | 'createAccount.field.name'
  | 'createAccount.field.email'
  | 'placementTestInvite.button.startPlacement'
  | 'placementTest.register.title'
  | 'placementTest.register.duplicatedEmail'
  | 'placementTest.finished.title'
  | 'placementTest.finished.description';

/** Every text key a screen may name as a literal: built-in texts and the server-only keys. */
export type TextKey =
  TextLeafKey<EnglishTable> | PortugueseOnlyKey | SpanishOnlyKey | ServerOnlyKey;

/**
 * For a parameter that takes a key: a literal must be a known text key, while a key built at run time
 * (typed `string`) passes, since only the tables can tell whether it exists.
 */
export type CheckedKey<K extends string> = string extends K ? K : K extends TextKey ? K : TextKey;

/** The Portuguese table: every English key and a few of its own. */
export type PortugueseTable = TableShape<EnglishTable> & {
  readonly error: { readonly error_word_alignment: string };
  readonly certificationTest: { readonly title: string };
  readonly unitResult: { readonly closeTasting: string };
  readonly survey: {
    readonly title: string;
    readonly description: string;
    readonly button: { readonly start: string; readonly doLater: string };
  };
};

/** The Spanish table: the English keys but the listed omissions, and a few of its own. */
export type SpanishTable = WithoutKeys<TableShape<EnglishTable>, SpanishOmittedKey> & {
  readonly menu: { readonly dashboard: string; readonly modules: string; readonly account: string };
  readonly dashboard: { readonly accessCourse: string; readonly yourWeekTime: string };
  readonly history: { readonly tableTitle: string };
  readonly module: {
    readonly lastStudied: string;
    readonly noStudy: string;
    readonly percentageComplete: string;
    readonly moduleDetailDescription: string;
  };
  readonly unit: {
    readonly scoreToPass: string;
    readonly unlockIn: string;
    readonly getPoints: string;
  };
};
