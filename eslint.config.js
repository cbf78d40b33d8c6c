const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What no screen, service or shared piece imports: the demo backend and stand-in internals.
const layerPatterns = [
  { group: ['**/demo', '**/demo/**', '../demo/*', '../../demo/*'], message: 'Only start-up loads the demo backend.' },
  { group: ['**/platform/*/local*', '**/platform/*/internal*'], message: 'Import a stand-in through its folder.' },
  // The control surfaces play the other side: tests, the demo and start-up's global use them, never the app.
  { group: ['**/platform/*/simulator', '**/platform/simulator'], message: 'Only tests and start-up use the stand-ins\' control surfaces.' },
  { group: ['**/platform/*'], importNamePattern: 'Simulator$', message: 'Only tests and start-up use the stand-ins\' control surfaces.' },
];

// Services and shared pieces import no screen: only the route table names screens, and the
// stack is replaced by name (NavKey.resetTo), so no require cycle runs through a screen.
const screenPatterns = [
  {
    regex: '(^|/)(mine|demand|lawyer|home|insure)/|(^|/)chat/(chat|ui/VideoCall/)|(^|/)(main|my_home_[a-z_]+)$|(^|/)routes/(screens|route_handle|routes)$',
    message: 'A service or shared piece imports no screen: open it by route name, or replace the stack with NavKey.resetTo.',
  },
];

// The screen areas import nothing of one another: what two of them use lives in src/common/ or
// src/custom_widget/. The call service under chat/ (its interface files, impl/, ui/base/) is the
// shell's, shared by every area.
const AREAS = ['home', 'demand', 'lawyer', 'mine', 'chat', 'insure'];
const CALL_SERVICE = ['./TRTCCalling.ts', './TRTCCallingDef.ts', './TRTCCallingDelegate.ts', './impl', './ui/base'];
const areaZones = AREAS.flatMap((target) =>
  AREAS.filter((from) => from !== target).map((from) => ({
    target: `./src/${target}`,
    from: `./src/${from}`,
    ...(from === 'chat' ? { except: CALL_SERVICE } : {}),
    message: 'One screen area imports nothing of another: move what both use to src/common/ or src/custom_widget/.',
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.jest-cache/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      'no-restricted-imports': ['error', { patterns: layerPatterns }],
      'import/no-restricted-paths': ['error', { zones: areaZones }],
    },
  },
  {
    // Inside the stand-ins' folder their own files meet.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layerPatterns[0]] }] },
  },
  {
    files: ['src/service/**', 'src/common/**', 'src/custom_widget/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerPatterns, ...screenPatterns] }] },
  },
  {
    files: ['scripts/**', 'e2e/**/*.mjs', 'jest/**', '*.config.js'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable', globalThis: 'readonly' } },
  },
  {
    files: ['jest.setup.ts', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/main.tsx', 'index.ts', 'demo/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
