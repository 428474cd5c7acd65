// Backend HTML (descriptions, FAQ answers, static pages) is cleaned before it is shown:
// nothing in it may run, leave the app except through the link opener, or cover the app.
import DOMPurify from 'dompurify';
import { ALLOWED_SCHEMES } from './launch';

// Form controls and image maps would navigate or post without passing the link opener;
// a <style> element would apply to the whole app, not just to the body it came with.
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'map', 'area', 'style'];
// Popovers and invoker commands reach the top layer, above everything the app draws;
// usemap would tie a picture to an image map elsewhere in the app.
const FORBID_ATTR = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'usemap'];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
}

/**
 * Addresses DOMPurify keeps: the link opener's schemes and nothing else, plus values
 * without a scheme (relative addresses, and plain values such as width="100" or
 * align="center", which DOMPurify checks with the same expression).
 */
const ALLOWED_URI_REGEXP = new RegExp(
  `^(?:(?:${ALLOWED_SCHEMES.map((s) => escapeRegExp(s.replace(/:$/, ''))).join('|')}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`,
  'i',
);

// Positions that stay inside the body's box (the HTML view is their containing block).
const SAFE_POSITIONS = new Set(['static', 'relative', 'absolute']);

/**
 * An inline style without fixed or sticky positioning and without z-index. The browser's
 * own CSS parser reads the declarations (one linear pass, escapes and comments decoded as
 * they will be when applied, so no second reading can disagree with it); "position" is kept
 * only with a known safe keyword, so var() and vendor values go as well.
 */
function containedStyle(css: string): string {
  const probe = document.createElement('div').style;
  probe.cssText = css;
  probe.removeProperty('z-index');
  const position = probe.getPropertyValue('position').trim().toLowerCase();
  if (position !== '' && !SAFE_POSITIONS.has(position)) probe.removeProperty('position');
  return probe.cssText;
}

// An instance of its own, so that its hook never touches another user of DOMPurify.
const purify = DOMPurify();

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = containedStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});

export function sanitizeHtml(html: string): string {
  // Without a DOM, DOMPurify hands its input back unchanged: show nothing instead.
  if (!purify.isSupported) return '';
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP,
  });
}
