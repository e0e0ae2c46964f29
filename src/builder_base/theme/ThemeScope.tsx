import { createContext, type ReactNode, useContext } from 'react';

import type { AppTheme } from './app_theme';
import { useTextDirection } from './direction';
import { toMuiTheme } from './mui_theme';
import { MuiThemeProvider } from './theme_provider';

const AppThemeContext = createContext<AppTheme | null>(null);

/** The app theme of the nearest ThemeScope. Throws when there is none. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('No ThemeScope above this component.');
  return theme;
}

export function useMaybeAppTheme(): AppTheme | null {
  return useContext(AppThemeContext);
}

interface ThemeScopeProps {
  theme: AppTheme;
  children: ReactNode;
}

/**
 * Draws a subtree with an app theme: MUI's ThemeProvider with the theme's MUI form in the text
 * direction of the nearest DirectionScope, and the record itself for useAppTheme(). Applied at
 * once, without a transition (pages apply their own theme directly).
 */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  const direction = useTextDirection();
  return (
    <AppThemeContext.Provider value={theme}>
      <MuiThemeProvider theme={toMuiTheme(theme, direction)}>{children}</MuiThemeProvider>
    </AppThemeContext.Provider>
  );
}
