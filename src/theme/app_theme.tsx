// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- stylis has no types; the declaration must reach every tsconfig that imports the theme
/// <reference path="./stylis.d.ts" />
// The app's theme: navy primary, Material Design 2 look, Tajawal for Arabic and
// Roboto for English, right to left for Arabic.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { cardStyles } from '../custom_widget/card_styles';
import { focusStyles, followInputKind } from './focus_styles';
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
import type {} from './palette_augmentation';

export type Direction = 'ltr' | 'rtl';

export function directionOf(lang: string): Direction {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

export function fontFamilyOf(lang: string): string {
  return lang === 'ar' ? 'Tajawal, Roboto, Arial, sans-serif' : 'Roboto, Arial, sans-serif';
}

/** The faces the first screen draws in: the shell's bold headings and prices use all three weights. */
export function firstFacesOf(lang: string): string[] {
  const family = lang === 'ar' ? 'Tajawal' : 'Roboto';
  return [400, 500, 700].map((w) => `${w} 16px ${family}`);
}

/**
 * Starts fetching the language's faces now: the browser would ask for a face only
 * once a text in it is laid out, a round trip after the first screen is drawn.
 */
export function fetchFirstFaces(lang: string): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  const sample = lang === 'ar' ? 'ب1' : 'a1';
  for (const face of firstFacesOf(lang)) void document.fonts.load(face, sample).catch(() => undefined);
}

const ltrCache = createCache({ key: 'mui', prepend: true });
let rtlCache: EmotionCache | null = null;
let rtlFetch: Promise<void> | null = null;

/** Is everything the direction of `lang` needs here? */
export function directionReady(lang: string): boolean {
  return directionOf(lang) === 'ltr' || rtlCache !== null;
}

/**
 * Fetches what the direction of `lang` needs before it is drawn; start-up and
 * the language switch wait for it, so no frame is drawn unmirrored.
 */
export function loadDirection(lang: string): Promise<void> {
  if (directionReady(lang)) return Promise.resolve();
  rtlFetch ??= import('./rtl_cache').then(
    (m) => {
      rtlCache = m.rtlCache;
    },
    (e: unknown) => {
      rtlFetch = null;
      throw e;
    },
  );
  return rtlFetch;
}

// Pop-ups stay in the layer of the route that opened them. Escape never reaches
// them: it is the navigator's back press (see navigator/system_back.ts).
const inLayer = { disablePortal: true } as const;

export function buildAppTheme(lang: string): Theme {
  const white = cssColor(CustomColors.white);
  return createTheme({
    direction: directionOf(lang),
    // The CustomColors that sx styles use, so that sx names them as tokens
    // ('accent.main'). MUI's own grey[400], grey[500] and common already are
    // grey_400, grey, white and black (see app_theme.test.ts).
    palette: {
      mode: 'light',
      primary: { main: cssColor(CustomColors.navy), contrastText: white },
      secondary: { main: '#575e71', contrastText: white },
      error: { main: cssColor(CustomColors.red) },
      warning: { main: cssColor(CustomColors.amber) },
      success: { main: cssColor(CustomColors.green) },
      info: { main: cssColor(CustomColors.blue) },
      accent: { main: cssColor(CustomColors.orange) },
      fieldError: { main: cssColor(CustomColors.error_red) },
      background: { ticket: cssColor(CustomColors.backgroundcolor_for_Ticket) },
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
        styleOverrides: { indicator: ({ theme }) => ({ backgroundColor: theme.palette.error.main }) },
      },
      MuiCard: { styleOverrides: { root: { margin: 4 } } },
    },
  });
}

export function AppThemeProvider({ lang, children }: { lang: string; children: ReactNode }) {
  const theme = useMemo(() => buildAppTheme(lang), [lang]);
  const dir = directionOf(lang);
  // Drawn before its cache came (a caller that did not wait): redrawn once it is here.
  const [, setCacheCame] = useState(false);
  useEffect(() => {
    if (!directionReady(lang)) loadDirection(lang).then(() => setCacheCame(true), () => undefined);
  }, [dir, lang]);
  useEffect(followInputKind, []);
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.dir = dir;
    html.lang = lang === 'ar' ? 'ar' : 'en';
  }, [dir, lang]);
  return (
    <CacheProvider value={dir === 'rtl' ? (rtlCache ?? ltrCache) : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={cardStyles} />
        <GlobalStyles styles={focusStyles} />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
