import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers, { SHELL } from './eslint/layers.js';
import inFlight, { PIECES as IN_FLIGHT_PIECES } from './eslint/in_flight.js';
import paging, { PIECES as PAGING_PIECES } from './eslint/paged_more.js';

// Server and host texts are text nodes, never markup.
const TEXT_NODES = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'render server and host texts as text nodes',
  },
  {
    selector: "MemberExpression[property.name='innerHTML']",
    message: 'render server and host texts as text nodes',
  },
];

// Palette words only. Colours of the kit and the pages are names of the
// palette (JYXPalette.green in code, var(--jyx-green) in CSS Modules), so one
// colour is written once and an alpha-first 0xAARRGGBB never lands in CSS
// as the wrong colour. Only a colour that comes from the server or a prop is
// an inline value, converted by our code (cssColor). The toolkit and the app
// shell sit below the kit and its palette, and tests assert colours, so they
// are left out.
const PALETTE_WORDS = [
  {
    selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]',
    message:
      'name a palette word (JYXPalette.…; add one to palette.ts and palette.css) instead of a raw 0xAARRGGBB colour',
  },
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'name a palette word instead of a hex colour',
  },
  {
    selector: 'Literal[value=/(?:^|[^-\\w])(?:rgba?|hsla?)\\(/]',
    message: 'name a palette word instead of an rgba() colour',
  },
  {
    selector: 'TemplateElement[value.raw=/(?:^|[^-\\w])(?:rgba?|hsla?)\\(|#[0-9a-fA-F]{6}\\b/]',
    message: 'name a palette word instead of a colour in a template text',
  },
];

// A rows file is read at start-up with the route table, so whatever it
// imports joins the start chunk: it holds names and lazyPages calls only.
const ROWS_ONLY = [
  {
    selector: "ImportDeclaration[importKind!='type'][source.value!=/(^|\\/)lazy_pages$/]",
    message: 'a rows file imports only lazyPages (and types); pages load through its lazy module',
  },
];

const belowTheKit = [
  'src/toolkit/**',
  ...SHELL.map((p) => (p.endsWith('/') ? `src/${p}**` : `src/${p}`)),
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/layer-order': 'error',
      'layers/no-view-requests': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...TEXT_NODES],
      'no-restricted-properties': [
        'error',
        {
          object: 'crypto',
          property: 'randomUUID',
          message: 'use uuid v4: a web view may not be a secure context',
        },
      ],
    },
  },
  {
    // The toolkit holds the one in-flight piece; everything above it uses it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...IN_FLIGHT_PIECES, '**/*.test.{ts,tsx}'],
    plugins: { 'in-flight': inFlight },
    rules: { 'in-flight/no-own-in-flight': 'error' },
  },
  {
    // The paged list piece alone decides whether more pages follow.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...PAGING_PIECES, '**/*.test.{ts,tsx}'],
    plugins: { paging },
    rules: { 'paging/no-own-more': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: [...belowTheKit, '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...TEXT_NODES, ...PALETTE_WORDS] },
  },
  {
    files: ['src/**/route_rows.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...TEXT_NODES, ...ROWS_ONLY] },
  },
  {
    // Requests go through the request kit, which judges every reply the same way.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/network/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)network/network(\\.ts)?$',
              message: 'send requests through src/network/request_kit.ts',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
