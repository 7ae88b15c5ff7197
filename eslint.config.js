import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of the house design, lowest first: a layer imports only from layers below it.
const layers = {
  base: ['config', 'i18n', 'platform', 'models'],
  storage: ['storage'],
  api: ['api'],
  state: ['state'],
  navigation: ['navigation'],
  kit: ['kit'],
  features: ['features'],
  app: ['app'],
};
const dirs = (names) => names.map((name) => `src/${name}/**`);
const layerZone = (target, from, rule) => ({
  target: dirs(target),
  from: dirs(from),
  message: `House design, layers: ${rule}`,
});
const { base, storage, api, state, navigation, kit, features, app } = layers;

// A page is a screen the route table builds; pages open each other by route name only.
const pages = ['src/**/*Page.tsx', 'src/**/*Screen.tsx', 'src/kit/@(TqEditText|TqWebView).tsx'];
// The page scaffold is a kit piece, not a page.
const notPages = ['**/src/kit/TqPage.tsx'];
const featureAreas = readdirSync(new URL('./src/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  layerZone(
    base,
    [...storage, ...api, ...state, ...navigation, ...kit, ...features, ...app],
    'config, i18n, platform and models import only each other.',
  ),
  layerZone(
    storage,
    [...api, ...state, ...navigation, ...kit, ...features, ...app],
    'storage imports only config, i18n, platform and models.',
  ),
  layerZone(
    api,
    [...storage, ...state, ...navigation, ...kit, ...features, ...app],
    'api imports only config, i18n, platform and models.',
  ),
  layerZone(
    state,
    [...navigation, ...kit, ...features, ...app],
    'state holds screen models and imports no UI (navigation, kit, features, app).',
  ),
  layerZone(
    navigation,
    [...kit, ...features, ...app],
    'navigation imports nothing of kit, features or app.',
  ),
  layerZone(kit, [...features, ...app], 'the kit imports nothing of features or app.'),
  layerZone(features, app, 'features import nothing of app; they open pages by route name.'),
  {
    target: ['src/kit/**'],
    from: pages,
    except: notPages,
    message: 'House design, layers: only app/ (route table, tab table, shell) imports pages.',
  },
  ...featureAreas.map((area) => ({
    target: [`src/features/${area}/**`],
    from: pages,
    except: [`**/src/features/${area}/**`, ...notPages],
    message:
      "House design, layers: a feature uses another feature's models and services, never its pages; pages open each other by route name.",
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'test-results',
      'playwright-report',
      '.test-results',
      'demo-server/sample',
      'public',
      // The native shells: generated projects, with a copy of the web build after a sync.
      'android',
      'ios',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    rules: {
      // `any` hides the shape of data at the edges; unknown + a check is the rule here.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // All app output goes through the one logging module, which never sees user data.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The import borders of the house design; tests and their helpers may reach across them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The logging module itself, and the command-line tools that report to a terminal.
    files: ['src/config/log.ts', 'demo-server/log.ts', 'scripts/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
);
