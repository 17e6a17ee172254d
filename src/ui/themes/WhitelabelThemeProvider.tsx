/*
 * Turns the build settings into a brand theme and shares it through React context. The provider
 * builds the theme on its first render and keeps that same object, so later changes to the
 * settings do not reach its readers.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { getBuildSettings, type BuildSettings } from '@/platform/buildSettings';

/** The edition's brand, fixed by the build. */
export type WhitelabelTheme = {
  primary: string;
  secondary: string;
  light: string;
  domain?: string;
  title: string;
  isB2C: boolean;
};

export function buildWhitelabelTheme(settings: BuildSettings): WhitelabelTheme {
  // An empty domain becomes undefined here, which keeps `isB2C` false even when `consumerDomain`
  // is empty too.
  const domain = settings.domain || undefined;
  return {
    primary: settings.primaryColor,
    secondary: settings.secondaryColor,
    light: settings.lightColor,
    domain,
    title: settings.title,
    isB2C: domain !== undefined && domain === settings.consumerDomain,
  };
}

// Every reader stands below the root's provider; the build's own record is only a sane fallback.
export const WhitelabelThemeContext = createContext<WhitelabelTheme>(
  buildWhitelabelTheme(getBuildSettings()),
);

export function WhitelabelThemeProvider({ children }: { children: ReactNode }) {
  const [theme] = useState(() => buildWhitelabelTheme(getBuildSettings()));
  return (
    <WhitelabelThemeContext.Provider value={theme}>{children}</WhitelabelThemeContext.Provider>
  );
}

export function useWhitelabelTheme(): WhitelabelTheme {
  return useContext(WhitelabelThemeContext);
}
