// Colours as 0xAARRGGBB numbers, and the backend's colour texts.

export const CustomColors = {
  /** Page backgrounds and ticket boxes. */
  backgroundcolor_for_Ticket: 0xfff4f4f4,
  /** The notches cut into ticket cards. */
  ticket_clip_color: 0xfff4f4f4,
  navy: 0xff002563,
  orange: 0xffff9900,
  green: 0xff27ae60,
  red: 0xffdc3545,
  amber: 0xffffc107,
  dark_grey: 0xff323232,
  grey: 0xff9e9e9e,
  /** Struck-out prices, quiet texts and unselected outlines. */
  grey_400: 0xffbdbdbd,
  blue: 0xff2196f3,
  /** Field errors. */
  error_red: 0xfff44336,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** Used for a colour text that is not hexadecimal at all. */
export const FALLBACK_COLOR = 0xff9e9e9e;

/**
 * The backend's colour rule: every "#" removed, "FF" put in front, read as
 * hexadecimal. "#RRGGBB" gives the opaque 0xFFRRGGBB and "" gives 0xFF alone
 * (fully transparent); a text that is not hexadecimal gives a neutral grey.
 */
export function colorFromText(text: string): number {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]*$/.test(digits)) return FALLBACK_COLOR;
  // A colour holds 32 bits: the last eight digits.
  return parseInt(`FF${digits}`.slice(-8), 16);
}

// Colours reach the controls either as 0xAARRGGBB numbers (the form of
// CustomColors and of the backend's "#rrggbb" after colorFromText) or as CSS.
export type ColorValue = number | string;

/** A CSS colour for a 0xAARRGGBB number; a CSS text passes through. */
export function cssColor(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const v = color >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
