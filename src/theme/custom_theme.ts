// Shared text styles and the one snack bar of the app.
import type { CSSProperties } from 'react';
import type { SnackBarSpec } from '../navigator/snack_bar';
import { CustomColors, cssColor } from './colors';

const white = cssColor(CustomColors.white);
const black = cssColor(CustomColors.black);

export type SnackBarKind = 'success' | 'danger' | 'warning' | (string & {});

/** Background and text colour of a snack bar kind; any other kind is the neutral dark style. */
export function snackBarColors(kind: string): { background: string; color: string } {
  switch (kind) {
    case 'success':
      return { background: cssColor(CustomColors.green), color: white };
    case 'danger':
      return { background: cssColor(CustomColors.red), color: white };
    case 'warning':
      return { background: cssColor(CustomColors.amber), color: cssColor(CustomColors.dark_grey) };
    default:
      return { background: cssColor(CustomColors.dark_grey), color: white };
  }
}

export class CustomTheme {
  static readonly text15theme: CSSProperties = { color: white, fontSize: 15, fontWeight: 400 };
  static readonly text16theme: CSSProperties = { color: black, fontSize: 16, fontWeight: 700 };
  static readonly text18theme: CSSProperties = { color: white, fontSize: 18, fontWeight: 400 };
  static readonly text20theme: CSSProperties = { color: black, fontSize: 20, fontWeight: 700 };
  static readonly text_grey15theme: CSSProperties = { color: cssColor(CustomColors.grey), fontSize: 15, fontWeight: 700 };
  static readonly text_white20theme: CSSProperties = { color: white, fontSize: 20, fontWeight: 400 };

  /** The snack bar a screen shows with `showSnackBar`. */
  static CustomSnackBar(text: string, kind: SnackBarKind): SnackBarSpec {
    return { text, kind, ...snackBarColors(kind) };
  }
}
