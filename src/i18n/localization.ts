import { builtInTables } from './builtInTables';
import { formatMarkup, formatString } from './formatString';
import type { TextTable } from './keys';

export const DEFAULT_LANGUAGE = 'en';

/** Language code to text table; the server's labels come in this form, unchecked. */
export type LabelContent = Readonly<Record<string, unknown>>;

export { builtInTables };

function isGroup(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a label answer can serve as a language's table: a record with at least one entry. */
export function isLabelTable(value: unknown): value is TextTable {
  return isGroup(value) && Object.keys(value).length > 0;
}

const MISSING = Symbol('missing');

// Own names only, so "constructor" or "__proto__" in a key never reaches the prototype. A group
// may also hold the rest of the key under one dotted name, so that a text and a key that begins
// with it sit side by side ("history" and "history.notCompleted").
function walk(table: unknown, names: readonly string[], from = 0): unknown {
  if (from === names.length) return table;
  if (!isGroup(table)) return MISSING;
  const name = names[from] as string;
  const nested = Object.hasOwn(table, name) ? walk(table[name], names, from + 1) : MISSING;
  if (nested !== MISSING || from === names.length - 1) return nested;
  const rest = names.slice(from).join('.');
  return Object.hasOwn(table, rest) ? table[rest] : MISSING;
}

/** The language part of a device locale: "pt_BR" gives "pt", "en-US" gives "en". */
export function languageOfLocale(locale: string): string {
  return locale.toLowerCase().replace(/_/g, '-').split('-')[0] ?? '';
}

export function createLocalization(builtIn: Readonly<Record<string, TextTable>> = builtInTables) {
  let language = DEFAULT_LANGUAGE;
  let content: LabelContent = {};
  // Counts the changes of what a key reads, so that a drawn text can tell when to read again.
  let version = 0;
  const listeners = new Set<() => void>();

  function changed(): void {
    version += 1;
    for (const listener of [...listeners]) listener();
  }

  // The server's labels first; the built-in tables stay beneath them so that a key a partial answer
  // lacks still shows a text instead of an empty button.
  function tablesInReadOrder(): unknown[] {
    const tables = [content[language], content[DEFAULT_LANGUAGE], builtIn[language], builtIn.en];
    return tables.filter((table, index) => table !== undefined && tables.indexOf(table) === index);
  }

  function firstMatch<T>(key: string, accept: (value: unknown) => value is T): T | undefined {
    const names = key.split('.');
    for (const table of tablesInReadOrder()) {
      const value = walk(table, names);
      if (value !== MISSING && accept(value)) return value;
    }
    return undefined;
  }

  return {
    setLanguage(code: string): void {
      if (code === language) return;
      language = code;
      changed();
    },
    getLanguage(): string {
      return language;
    },
    /** The server's labels, by language, replacing those of an earlier load as a whole. */
    setContent(next: LabelContent): void {
      content = { ...next };
      changed();
    },
    getContent(): LabelContent {
      return content;
    },
    /** Back to the built-in tables alone and the default language. */
    reset(): void {
      if (language === DEFAULT_LANGUAGE && Object.keys(content).length === 0) return;
      language = DEFAULT_LANGUAGE;
      content = {};
      changed();
    },
    /**
     * Calls `listener` after each change of the language or the labels (texts already drawn may
     * read otherwise now); gives the call that stops it.
     */
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** A number that changes with every change of the language or the labels. */
    getVersion(): number {
      return version;
    },
    /**
     * The entry at a dotted key (a text, a list or a group), or undefined when no table holds it.
     * Unknown, since the server's labels are taken unchecked.
     */
    getEntry(key: string): unknown {
      return firstMatch(key, (value): value is unknown => value !== undefined);
    },
    /** The text at a dotted key, or "" when no table holds a text there. */
    getString(key: string): string {
      return firstMatch(key, (value): value is string => typeof value === 'string') ?? '';
    },
    /** The texts of the list at a dotted key; an absent key is an empty list. */
    getList(key: string): readonly string[] {
      const list = firstMatch(key, (value): value is readonly unknown[] => Array.isArray(value));
      return (list ?? []).filter((item): item is string => typeof item === 'string');
    },
    formatString,
    formatMarkup,
  };
}

/** The one localization instance of the app. */
export const localization = createLocalization();
