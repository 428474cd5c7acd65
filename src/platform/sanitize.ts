// Backend HTML (descriptions, FAQ answers, static pages) is cleaned before it is shown.
import DOMPurify from 'dompurify';

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}
