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
  ['press'],
  ['pickers'],
  ['shell', 'widget'],
  ['pages'],
];

// The same inside pickers/, where '.' is the files at its root: what a finger
// does and how a value reaches the screen, the controls built from both, the
// pickers built from the controls, and the composite picker over them all.
const pickerLayers = [['input', 'live'], ['controls'], ['hsv', 'hue_ring'], ['dialog'], ['.'], ['composite']];

/** The files of `folder` under `base`, '.' for the files at its root. */
const filesOf = (base, folder) => (folder === '.' ? `${base}/*.{ts,tsx}` : `${base}/${folder}/**`);

/**
 * Zones that forbid each folder of `layers` under `base` to import from the
 * other folders of its own layer or a higher one, or from `above`.
 */
const upwardZones = (base, layers, above = []) =>
  layers
    .flatMap((layer, level) =>
      layer.map((folder) => ({
        target: folder === '.' ? `${base}/*.{ts,tsx}` : `${base}/${folder}`,
        from: [
          ...above,
          ...layers
            .slice(level)
            .flat()
            .filter((other) => other !== folder)
            .map((other) => filesOf(base, other)),
        ],
        message: `${folder === '.' ? `a file at the root of ${base.slice(6)}/` : `${folder}/`} sits below what it imports here.`,
      })),
    )
    .filter((zone) => zone.from.length > 0);

const zones = [...upwardZones('./src', layers, ['./src/*.{ts,tsx}']), ...upwardZones('./src/pickers', pickerLayers)];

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
      'import-x/no-restricted-paths': ['error', { zones: [...zones, ...boardZones] }],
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
