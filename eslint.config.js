import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The folders of src/, lowest first. A folder imports only from folders on
// lower layers (and from itself); the files at the root of src/ sit on top.
const layers = [
  ['color', 'assets'],
  ['data', 'platform', 'theme', 'icons'],
  ['utility', 'service_worker'],
  ['startup'],
  ['chunks'],
  ['hooks'],
  ['pickers'],
  ['press'],
  ['shell', 'widget'],
  ['pages'],
];

const upwardZones = layers.flatMap((layer, level) =>
  layer.map((folder) => ({
    target: `./src/${folder}`,
    from: [
      './src/*.{ts,tsx}',
      ...layers
        .slice(level)
        .flat()
        .filter((other) => other !== folder)
        .map((other) => `./src/${other}/**`),
    ],
    message: `${folder}/ sits below what it imports here.`,
  })),
);

// The board draws what its model holds; lazy loading is not its concern.
const boardZones = ['./src/widget/board', './src/widget/board_widget.tsx', './src/widget/drawing_painter.ts'].map(
  (target) => ({ target, from: './src/chunks', message: 'The board imports nothing from chunks/.' }),
);

// Plain logic: no React, no material components, no stylesheets. A React hook
// in these folders is a `use_*.ts` file beside the components that use it.
// Material's colour tables are plain data.
const plainLogic = {
  patterns: [
    {
      regex: '^(react|react-dom)(/|$)|^@emotion/|^@mui/(?!material/colors$)',
      message: 'Plain logic: keep React and material code in views and hooks.',
    },
    { regex: '\\.css$', message: 'Plain logic: stylesheets belong to views.' },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'dist-trace',
      'node_modules',
      'test-results',
      '.test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': ['error', { allow: ['log', 'error'] }],
      'import-x/no-restricted-paths': ['error', { zones: [...upwardZones, ...boardZones] }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/{color,data,utility,platform,service_worker}/**/*.ts', 'src/{pickers,widget}/**/*.ts'],
    ignores: ['**/*.test.ts', '**/use_*.ts'],
    rules: { 'no-restricted-imports': ['error', plainLogic] },
  },
  {
    // Tests and benchmarks index fixtures they built themselves.
    files: ['e2e/**', 'bench/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['scripts/**', 'bench/**', 'engines/**', '.ci/**'],
    // scripts run in Node; benchmarks and the engine journeys also hand functions to the page
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
