// The one diagnostics helper. Lines go to the debug console only, and
// anything that could carry a secret or an answer's body is dropped first.
import { deploymentSettings } from '../config';
import { globals } from '../globals';

const BEARER = /Bearer\s+\S*/gi;
const SECRET_PAIR = /\b([\w-]*(?:token|password|passwd|otp|api[-_]?key|authorization)[\w-]*)(\s*[=:]\s*)("[^"]*"|[^\s&,;]*)/gi;
const MAX_TEXT = 300;
const REDACTED = '[redacted]';
// Inputs that hold a password, also while a "show password" toggle makes them plain text.
const PASSWORD_FIELDS = 'input[type="password"], input[autocomplete="current-password"], input[autocomplete="new-password"]';

function passwordFieldValues(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll<HTMLInputElement>(PASSWORD_FIELDS), (input) => input.value);
}

/** Matches each secret value known now, also as it reads inside an address; null when there is none. */
function knownSecrets(): RegExp | null {
  const values = new Set<string>();
  for (const value of [globals.token, deploymentSettings.apiKey, ...passwordFieldValues()]) {
    // An empty value would match everywhere.
    if (value === '') continue;
    values.add(value);
    values.add(encodeURIComponent(value));
  }
  if (values.size === 0) return null;
  // Longest first, so that a secret holding another is replaced whole.
  const sorted = [...values].sort((a, b) => b.length - a.length);
  return new RegExp(sorted.map((v) => v.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
}

function scrubText(text: string): string {
  const trimmed = text.trimStart();
  // JSON or HTML bodies, and very long texts, are never printed.
  if (trimmed.startsWith('{') || trimmed.startsWith('[') || trimmed.startsWith('<') || text.length > MAX_TEXT) {
    return '[dropped]';
  }
  const secrets = knownSecrets();
  const out = secrets ? text.replace(secrets, REDACTED) : text;
  return out.replace(BEARER, `Bearer ${REDACTED}`).replace(SECRET_PAIR, `$1$2${REDACTED}`);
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
