import { createElement, type ComponentType } from 'react';

import type { CheckedKey } from './keys';
import { localization } from './localization';
import { useTextsVersion } from './useTextsVersion';

export type TranslationValues = Record<string, string | number>;

/** The text of `key` with its placeholders filled; "" for a key that no table holds. */
export function getTranslation<K extends string>(
  key: K & CheckedKey<K>,
  values: TranslationValues = {},
): string {
  return localization.formatString(localization.getString(key), values);
}

export type GetTranslation = typeof getTranslation;

/** Hands the component `getTranslation`, in place of any prop of that name. */
export function withTranslation<P extends { getTranslation: GetTranslation }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'getTranslation'>> {
  function WithTranslation(props: Omit<P, 'getTranslation'>) {
    // Draws the component again when the language changes, since its texts are read at its render.
    useTextsVersion();
    return createElement(Component, { ...props, getTranslation } as P);
  }
  WithTranslation.displayName = `withTranslation(${Component.displayName ?? Component.name})`;
  return WithTranslation;
}
