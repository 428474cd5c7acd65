// A category icon from the backend, drawn in one colour. The SVG is never put into the
// page: it only shapes a CSS mask, so nothing in it can run or pick up the app's styles.
import type { JSX } from 'react';
import { Box } from '@mui/material';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop tabs and line breaks inside addresses ("java\nscript:"); such an address is refused.
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * The mask value for the icon address `src` — `url("…")`, quoted and escaped so it cannot
 * end the declaration — or null for an empty or refused address. Only http(s), relative
 * addresses and SVG data addresses are drawn.
 */
export function iconMaskUrl(src: string): string | null {
  const address = src.trim();
  if (address === '' || hasControl(address)) return null;
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    const allowed = scheme === 'http' || scheme === 'https' || (scheme === 'data' && /^data:image\/svg\+xml[;,]/i.test(address));
    if (!allowed) return null;
  }
  // Inside a double-quoted CSS string only the quote, the backslash and line ends are special;
  // "<" goes too, so the text can never read as a closing tag of a style element.
  const escaped = address.replace(/["\\<]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** The colour for the icon: a colour value or palette path, never anything that could end the declaration. */
export function safeIconColor(color: string): string {
  return /^[#a-z0-9(),.%\s-]+$/i.test(color) ? color : 'currentColor';
}

export function TintedIcon({ src, color, size, alt }: { src: string; color: string; size: number; alt?: string }): JSX.Element {
  const mask = iconMaskUrl(src);
  const labelled = alt !== undefined && alt !== '';
  return (
    <Box
      component="span"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? alt : undefined}
      aria-hidden={labelled ? undefined : true}
      data-mask={mask === null ? 'none' : 'set'}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        ...(mask === null
          ? {}
          : {
              backgroundColor: safeIconColor(color),
              WebkitMaskImage: mask,
              maskImage: mask,
              WebkitMaskSize: 'contain',
              maskSize: 'contain',
              WebkitMaskRepeat: 'no-repeat',
              maskRepeat: 'no-repeat',
              WebkitMaskPosition: 'center',
              maskPosition: 'center',
            }),
      }}
    />
  );
}
