// The project's own lint rules, run through ESLint on sample texts (nothing is
// written to disk): which layers may import the screens, and what no log may carry.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the folder above src, so a relative sample path such as
 * src/core/__sample__.ts resolves under the project and picks up the configuration that applies
 * there.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * Samples may break other rules without failing a test, because only reports under these two ids
 * are counted.
 */
const RULES = ['no-restricted-imports', 'no-restricted-syntax'];

/** The errors of the rules under test that ESLint reports for `code` as if it were the file at `filePath`. */
async function ruleErrors(code: string, filePath: string): Promise<string[]> {
  // ESLint picks the rule settings by filePath, and no file has to exist there. A missing result
  // is read as no messages.
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A text that does not even parse would pass every rule.
  expect(messages.filter((m) => m.fatal)).toEqual([]);
  // Severity 2 is an error, so warnings drop out. Duplicates stay in the list, which lets a caller
  // check how often a rule fired.
  return messages.filter((m) => m.severity === 2 && RULES.includes(m.ruleId ?? '')).map((m) => m.ruleId ?? '');
}

describe('import direction', () => {
  // Static imports, re-exports, type-only imports and side-effect imports fall to
  // no-restricted-imports. That rule doesn't look at import() calls or import.meta.glob, so the
  // last three rows expect no-restricted-syntax.
  it.each([
    ['src/json_db/__sample__.ts', "import { Login } from '../screens/login/login';\nexport const s = Login;", 'no-restricted-imports'],
    ['src/theme/__sample__.test.tsx', "export { Login } from '../screens/login/login';", 'no-restricted-imports'],
    ['src/platform/__sample__.ts', "import type { ScreenTarget } from '../screens/screen_registry';\nexport type T = ScreenTarget;", 'no-restricted-imports'],
    ['src/otp_phone_auth/__sample__.tsx', "import '../screens';", 'no-restricted-imports'],
    ['src/__sample__.ts', "import { Login } from './screens/login/login';\nexport const s = Login;", 'no-restricted-imports'],
    ['src/navigator/__sample__.ts', "export const load = () => import('../screens/login/login');", 'no-restricted-syntax'],
    ['src/custom_widget/__sample__.ts', 'export const load = (n: string) => import(`../screens/${n}/${n}`);', 'no-restricted-syntax'],
    ['src/core/__sample__.ts', "export const all = import.meta.glob('../screens/*/*.tsx');", 'no-restricted-syntax'],
  ])('%s may not reach into the screens', async (filePath, code, rule) => {
    expect(await ruleErrors(code, filePath)).toEqual([rule]);
  });

  // The limits of the ban: screens may import lower layers and each other, and my_app.tsx and
  // main.tsx may reach the screens although src/__sample__.ts above may not. The ./screens_cache
  // import must not match merely because its name starts with "screens".
  it.each([
    ['src/screens/login/__sample__.ts', "import { utils } from '../../json_db/utils';\nexport const u = utils;"],
    ['src/screens/__sample__.ts', "import { Login } from './login/login';\nexport const s = Login;"],
    ['src/my_app.tsx', "import { openScreen } from './screens/screen_registry';\nexport const o = openScreen;"],
    ['src/main.tsx', "export const load = () => import('./screens/screen_registry');"],
    ['src/json_db/__sample__.ts', "import { pageRoute } from '../navigator/routes';\nimport { x } from './screens_cache';\nexport const p = [pageRoute, x];"],
  ])('%s may import what it does', async (filePath, code) => {
    expect(await ruleErrors(code, filePath)).toEqual([]);
  });
});

describe('no secret in a log', () => {
  it.each([
    ['console.debug(token);'],
    ['console.log(`sent ${user.password}`);'],
    ['debugLog("login", globals.token);'],
    ["logPlatformCall('push', 'login', [accessToken]);"],
    ["analytics.logEvent('login', { t: refreshToken });"],
  ])('%s fails, in the layers under the import rule as well', async (line) => {
    const code = `declare const token: string, accessToken: string, refreshToken: string, user: { password: string }, globals: { token: string };
declare function debugLog(...p: unknown[]): void;
declare function logPlatformCall(k: string, n: string, a: unknown[]): void;
declare const analytics: { logEvent(n: string, p: object): void };
${line}`;
    // When several configuration blocks set the same rule for a file, ESLint takes the last one's
    // options instead of merging them. Checking a path under the import ban as well shows that the
    // log selectors still apply there.
    for (const filePath of ['src/screens/__sample__.ts', 'src/json_db/__sample__.ts']) {
      // A member such as user.password is reported for the member and for its name.
      expect(new Set(await ruleErrors(code, filePath))).toEqual(new Set(['no-restricted-syntax']));
    }
  });

  it('lets a line that only names a token through', async () => {
    // Both words stand only inside string literals here, so a selector that matched message text
    // instead of identifiers would fail this test.
    const code = "declare function debugLog(...p: unknown[]): void;\ndebugLog('token refreshed', 'password changed');";
    expect(await ruleErrors(code, 'src/json_db/__sample__.ts')).toEqual([]);
  });
});
