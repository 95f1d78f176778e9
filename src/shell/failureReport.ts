import type { AppErrorReport } from '../core/api/reports';

export const COMPONENTS_LINE = '--- components ---';

const REMOVED = '[removed]';

/** The failure's message, or the failure itself as text when it carries none (a thrown text). */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string' && message) return message;
  }
  return textOf(failure);
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a usable toString (a null-prototype record).
    return Object.prototype.toString.call(value);
  }
}

function stackOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'stack' in failure) {
    const { stack } = failure;
    if (typeof stack === 'string') return stack;
  }
  return '';
}

// A name that says its value is a credential: password, passcode, pwd, token, secret, api key…
const SECRET_NAME = String.raw`[\w-]*(?:pass(?:word|code|wd)?|pwd|token|secret|api[_-]?key|authorization)[\w-]*`;
// name=value, name: value, "name": "value"; a quoted value runs to its closing quote, a bare one
// to a space, quote, comma, ampersand, semicolon, or closing parenthesis or brace.
const NAMED_SECRET = new RegExp(
  String.raw`(["']?${SECRET_NAME}["']?\s*[:=]\s*)(?!Bearer\b|\[removed\])(?:"[^"]*"|'[^']*'|[^"'\s,&;)}]+)`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;

// Parsers say "Unexpected token: <"; that token is a character of the reply, not a credential.
const PARSER_WORDS = /unexpected\s+$/i;

function hideNamed(match: string, head: string, offset: number, text: string): string {
  if (PARSER_WORDS.test(text.slice(Math.max(0, offset - 12), offset))) return match;
  const value = match.slice(head.length);
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${head}${quote}${REMOVED}${quote}`;
}

/**
 * The text with bearer tokens, values named like passwords or tokens, and every one of
 * `secrets` (the session token) replaced by "[removed]".
 */
export function scrubSecrets(text: string, secrets: readonly (string | null | undefined)[] = []): string {
  let out = text;
  for (const secret of secrets) {
    // Short values would blank out ordinary words; a real token is long.
    if (secret && secret.length >= 8) out = out.split(secret).join(REMOVED);
  }
  return out.replace(BEARER, `$1${REMOVED}`).replace(NAMED_SECRET, hideNamed);
}

export type FailureInput = {
  screen: string;
  failure: unknown;
  /** The renderer's component stack, when it gave one. */
  componentStack?: string | null;
  platform: string;
  appVersion: string;
  /** Values that must never leave the phone, such as the session token. */
  secrets?: readonly (string | null | undefined)[];
};

/** The report sent for a screen that failed, with credentials scrubbed out of its texts. */
export function buildFailureReport(input: FailureInput): AppErrorReport {
  const { screen, failure, componentStack, platform, appVersion, secrets = [] } = input;
  const stack = `${stackOf(failure)}\n${COMPONENTS_LINE}${componentStack ?? ''}`;
  return {
    screen,
    message: scrubSecrets(failureMessage(failure), secrets),
    stack: scrubSecrets(stack, secrets),
    platform,
    appVersion,
  };
}
