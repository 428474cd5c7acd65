// Colours reach the controls either as 0xAARRGGBB numbers (the form of
// CustomColors and of the backend's "#rrggbb" after colorFromText) or as CSS.
export type ColorValue = number | string;

export function toCss(color: ColorValue): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

// The fixed colours the shared controls and cards draw with.
export const NAVY = 0xff002563;
export const ORANGE = 0xffff9900;
export const GREEN = 0xff27ae60;
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const GREY = 0xff9e9e9e;
export const GREY_400 = 0xffbdbdbd;
export const BLUE = 0xff2196f3;
export const ERROR_RED = 0xfff44336;
export const TICKET_GREY = 0xfff4f4f4;
