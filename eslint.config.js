import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Secrets never reach a log: an identifier ending in token or password inside
// a call of console.*, of debugLog, of the test bridge's log (logPlatformCall)
// or of an analytics event (logEvent, also as analytics.logEvent) fails the lint.
const LOGGING_HELPERS = '/^(debugLog|logPlatformCall|logEvent)$/';
const noSecretLogs = {
  selector: `CallExpression:matches([callee.object.name='console'], [callee.name=${LOGGING_HELPERS}], [callee.property.name=${LOGGING_HELPERS}]) :matches(Identifier[name=/([Tt]oken|[Pp]assword)$/], MemberExpression[property.name=/([Tt]oken|[Pp]assword)$/])`,
  message: 'Do not log tokens or passwords.',
};

// The lower layers never reach up into the screens: only the application root
// and the start-up put screens together.
// A path with a "screens" segment. Selectors spell the slash \x2F: esquery
// ends a regular expression at its first "/".
const SCREENS_PATH = String.raw`(^|\x2F)screens(\x2F|$)`;
const SCREENS_MESSAGE = 'Only the application root and the start-up import from src/screens/.';
const noScreenImports = {
  'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)screens(/|$)', message: SCREENS_MESSAGE }] }],
  'no-restricted-syntax': [
    'error',
    noSecretLogs,
    { selector: `ImportExpression > Literal.source[value=/${SCREENS_PATH}/]`, message: SCREENS_MESSAGE },
    { selector: `ImportExpression > TemplateLiteral.source > TemplateElement[value.raw=/${SCREENS_PATH}/]`, message: SCREENS_MESSAGE },
    {
      selector: `CallExpression[callee.object.meta.name='import'][callee.property.name='glob'] Literal[value=/${SCREENS_PATH}/]`,
      message: SCREENS_MESSAGE,
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results*/', 'playwright-report/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/harness/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-restricted-syntax': ['error', noSecretLogs],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: [
      'src/json_db/**/*.{ts,tsx}',
      'src/theme/**/*.{ts,tsx}',
      'src/navigator/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/custom_widget/**/*.{ts,tsx}',
      'src/core/**/*.{ts,tsx}',
      'src/otp_phone_auth/**/*.{ts,tsx}',
      'src/generated/**/*.{ts,tsx}',
      'src/*.{ts,tsx}',
    ],
    // The application root and the entry point, with their tests.
    ignores: ['src/my_app.tsx', 'src/my_app.*.{ts,tsx}', 'src/main.tsx'],
    rules: noScreenImports,
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
