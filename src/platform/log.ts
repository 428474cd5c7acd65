// The one diagnostics helper. Lines go to the debug console only, and
// anything that could carry a secret or an answer's body is dropped first.

const BEARER = /Bearer\s+\S*/gi;
const SECRET_PAIR = /\b([\w-]*(?:token|password|passwd|otp|api[-_]?key|authorization)[\w-]*)(\s*[=:]\s*)("[^"]*"|[^\s&,;]*)/gi;
const MAX_TEXT = 300;

function scrubText(text: string): string {
  const trimmed = text.trimStart();
  // JSON or HTML bodies, and very long texts, are never printed.
  if (trimmed.startsWith('{') || trimmed.startsWith('[') || trimmed.startsWith('<') || text.length > MAX_TEXT) {
    return '[dropped]';
  }
  return text.replace(BEARER, 'Bearer [redacted]').replace(SECRET_PAIR, '$1$2[redacted]');
}

/** Turns one part of a log line into something safe to print. */
export function scrubLogPart(part: unknown): string | number | boolean | null | undefined {
  if (part === null || part === undefined || typeof part === 'number' || typeof part === 'boolean') return part;
  if (typeof part === 'string') return scrubText(part);
  if (typeof part === 'bigint') return part.toString();
  if (part instanceof Error) return `${part.name}: ${scrubText(part.message)}`;
  // Objects, arrays and byte buffers may hold a body or headers.
  return '[dropped]';
}

export function debugLog(...parts: unknown[]): void {
  console.debug(...parts.map(scrubLogPart));
}
