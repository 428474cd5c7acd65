// The app's own colours in the MUI palette, so that `sx` names them as tokens
// ('accent.main', 'fieldError.main', 'background.ticket') like MUI's own.
// The values are set in app_theme.tsx, from CustomColors.

/** A palette colour the app adds: only `main` is set, MUI derives no shades for it. */
export interface AppPaletteColor {
  main: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    /** Orange: the action colour (buttons, badges, checked marks, the selected tab). */
    accent: AppPaletteColor;
    /** The outline of a form field whose text is refused. */
    fieldError: AppPaletteColor;
  }

  interface PaletteOptions {
    accent?: AppPaletteColor;
    fieldError?: AppPaletteColor;
  }

  interface TypeBackground {
    /** Light grey: pages, ticket boxes and the top bar. */
    ticket: string;
  }
}
