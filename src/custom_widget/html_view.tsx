// Backend HTML, cleaned and drawn in place. Every way out of it goes through the link
// opener: a tap on anything with an address opens that address there (or nothing, when
// the opener refuses it), and the browser itself never follows a link or sends a form.
import { useMemo, type MouseEvent, type SyntheticEvent } from 'react';
import { Box, type BoxProps } from '@mui/material';
import { sanitizeHtml } from '../platform/sanitize';
import { openExternal } from '../platform/launch';

const XLINK_NS = 'http://www.w3.org/1999/xlink';

/**
 * The address of the nearest element with one, from the event's target up to (not
 * including) `root`: HTML's href or SVG's xlink:href. "" for an element whose address is
 * empty; null when the target is not inside a link at all.
 */
export function addressAt(target: EventTarget | null, root: Element): string | null {
  let el: Element | null = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  for (; el !== null && el !== root; el = el.parentElement) {
    const href = el.getAttribute('href') ?? el.getAttributeNS(XLINK_NS, 'href');
    if (href !== null) return href;
  }
  return null;
}

function onPointerActivate(e: MouseEvent<HTMLElement>): void {
  const href = addressAt(e.target, e.currentTarget);
  if (href === null) return;
  e.preventDefault();
  // A middle click would open a new window: it is stopped, and opens nothing.
  if (e.type === 'click') void openExternal(href);
}

function preventDefault(e: SyntheticEvent): void {
  e.preventDefault();
}

export interface HtmlViewProps extends Omit<BoxProps, 'children' | 'dangerouslySetInnerHTML' | 'onClick' | 'onClickCapture' | 'onAuxClick' | 'onAuxClickCapture' | 'onSubmit' | 'onSubmitCapture'> {
  /** The backend's HTML, as received: it is cleaned here. */
  html: string;
}

export function HtmlView({ html, sx, ...rest }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      {...rest}
      sx={[
        {
          // Its own containing block and stacking context, clipped to its box: whatever the
          // HTML's styles say, it draws only inside this view, never over the app.
          position: 'relative',
          contain: 'layout paint',
          overflowX: 'auto',
          overflowWrap: 'anywhere',
          '& img': { maxWidth: '100%' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      onClickCapture={onPointerActivate}
      onAuxClickCapture={onPointerActivate}
      // Forms are removed by the sanitiser; should one ever get through, it still sends nothing.
      onSubmitCapture={preventDefault}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
