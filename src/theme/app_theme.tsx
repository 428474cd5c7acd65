// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- stylis has no types; the declaration must reach every tsconfig that imports the theme
/// <reference path="./stylis.d.ts" />
// The app's theme: navy primary, Material Design 2 look, Tajawal for Arabic and
// Roboto for English, right to left for Arabic.
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import createCache, { type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
// Only the weights the screens use (400, 500, 700), and only the subsets the
// two languages need: Roboto for Latin, Tajawal for Arabic and for the Latin
// letters and digits inside Arabic texts. These faces carry no unicode-range,
// so the browser tries the one declared last first: Arabic comes last.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/tajawal/latin-400.css';
import '@fontsource/tajawal/latin-500.css';
import '@fontsource/tajawal/latin-700.css';
import '@fontsource/tajawal/arabic-400.css';
import '@fontsource/tajawal/arabic-500.css';
import '@fontsource/tajawal/arabic-700.css';
import { CustomColors, cssColor } from './colors';

export type Direction = 'ltr' | 'rtl';

export function directionOf(lang: string): Direction {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

export function fontFamilyOf(lang: string): string {
  return lang === 'ar' ? 'Tajawal, Roboto, Arial, sans-serif' : 'Roboto, Arial, sans-serif';
}

const ltrCache = createCache({ key: 'mui', prepend: true });
const rtlCache = createCache({
  key: 'muirtl',
  prepend: true,
  stylisPlugins: [prefixer as unknown as StylisPlugin, rtlPlugin as unknown as StylisPlugin],
});

// Pop-ups stay in the layer of the route that opened them. Escape never reaches
// them: it is the navigator's back press (see navigator/system_back.ts).
const inLayer = { disablePortal: true } as const;

export function buildAppTheme(lang: string): Theme {
  const navy = cssColor(CustomColors.navy);
  return createTheme({
    direction: directionOf(lang),
    palette: {
      mode: 'light',
      primary: { main: navy, contrastText: '#ffffff' },
      secondary: { main: '#575e71', contrastText: '#ffffff' },
      error: { main: cssColor(CustomColors.red) },
      warning: { main: cssColor(CustomColors.amber) },
      success: { main: cssColor(CustomColors.green) },
    },
    typography: {
      fontFamily: fontFamilyOf(lang),
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { transition: 'background-color 200ms, color 200ms' },
        },
      },
      MuiModal: { defaultProps: inLayer },
      MuiDialog: { defaultProps: inLayer },
      MuiPopover: { defaultProps: inLayer },
      MuiMenu: { defaultProps: inLayer },
      MuiDrawer: { defaultProps: { ModalProps: inLayer } },
      MuiPopper: { defaultProps: { disablePortal: true } },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: cssColor(CustomColors.red) } },
      },
      MuiCard: { styleOverrides: { root: { margin: 4 } } },
    },
  });
}

export function AppThemeProvider({ lang, children }: { lang: string; children: ReactNode }) {
  const theme = useMemo(() => buildAppTheme(lang), [lang]);
  const dir = directionOf(lang);
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.dir = dir;
    html.lang = lang === 'ar' ? 'ar' : 'en';
  }, [dir, lang]);
  return (
    <CacheProvider value={dir === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
