import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { type ReactNode, useMemo } from 'react';

/**
 * MUI's theme provider for the app's themes, which use no CSS variables: what MUI's own
 * provider does for such a theme, without the code of the variables' provider it also carries
 * (a few kilobytes of the first screen's script).
 */
export function MuiThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // `vars: null` keeps the theme from taking variables of a provider above it, as MUI's does.
  const withoutVariables = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={withoutVariables}>{children}</SystemThemeProvider>;
}
