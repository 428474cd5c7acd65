/*
 * Builds the theme once for English and once for Arabic and checks that the palette tokens resolve
 * to the app's own colours, and that adding the ticket background leaves MUI's page and paper
 * defaults in place.
 */
import { describe, expect, it } from 'vitest';
import { hexToRgb } from '@mui/material/styles';
import { buildAppTheme } from './app_theme';
import { CustomColors, cssColor } from './colors';

// '#fff' and '#ffffff' are one colour.
const rgb = (hex: string) => hexToRgb(hex);

describe.each(['en', 'ar'])('the %s theme palette', (lang) => {
  const theme = buildAppTheme(lang);

  // The tokens the screens' sx use, each with the CustomColors colour it stands for.
  it.each([
    ['primary.main', CustomColors.navy],
    ['accent.main', CustomColors.orange],
    ['success.main', CustomColors.green],
    ['error.main', CustomColors.red],
    ['warning.main', CustomColors.amber],
    ['info.main', CustomColors.blue],
    ['fieldError.main', CustomColors.error_red],
    ['background.ticket', CustomColors.backgroundcolor_for_Ticket],
    ['grey.400', CustomColors.grey_400],
    ['grey.500', CustomColors.grey],
    ['common.white', CustomColors.white],
    ['common.black', CustomColors.black],
  ])('sx %s is the app colour', (token, color) => {
    // Resolves the token as a component's sx would. A token the palette lacks comes back as its
    // own text, such as 'accent.main', and so cannot match.
    const css = theme.unstable_sx({ color: token }) as { color: string };
    expect(rgb(css.color)).toBe(rgb(cssColor(color)));
  });

  it('keeps MUI white page and paper backgrounds beside the ticket grey', () => {
    // buildAppTheme sets only background.ticket; createTheme merges it with the defaults.
    expect(rgb(theme.palette.background.default)).toBe('rgb(255, 255, 255)');
    expect(rgb(theme.palette.background.paper)).toBe('rgb(255, 255, 255)');
  });
});
