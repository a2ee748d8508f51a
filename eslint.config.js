/*
 * Lints the app and its scripts, and enforces the layering of src/ along with how Ionic, build
 * settings and logging may be used. Small helpers build rule options, folderRules and
 * ionicWrappers hold them as data, and the exported list at the end turns them into ESLint config
 * objects. For a given file ESLint merges the matching objects in order, and a later setting of a
 * rule replaces the earlier one whole, options included. The order of the list and the repeated
 * options therefore matter.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Never log something whose name ends in token, password or secret.
const secretLogRule = {
  selector:
    "CallExpression[callee.object.name=/^(console|LoggerUtil|logger)$/] Identifier[name=/(token|password|secret|Token|Password|Secret)$/]",
  message: 'Do not log tokens, passwords or secrets.',
};

// One-way imports between the folders of src/ (type-only imports are free): each folder can be read
// and changed alone.
const app = {
  api: '**/api/**',
  provider: '**/provider/**',
  pages: '**/pages/**',
  components: '**/components/**',
  utils: '**/utils/**',
  entity: '**/entity/**',
  platform: '**/platform/**',
  harness: '**/harness/**',
};
const banned = (message, ...groups) => ({ group: groups, message, allowTypeImports: true });
/**
 * For a ban with an exception, which a negative lookahead expresses: '/utils/(?!json_reader$)'
 * catches '../utils/toast' but lets '../utils/json_reader' through. The $ makes the exception
 * exact, so '../utils/json_reader_extra' is still refused.
 */
const bannedRegex = (message, regex) => ({ regex, message, allowTypeImports: true });
/**
 * Makes the complete value of one rule, severity first. Each pattern keeps its own message, and an
 * import is refused as soon as one of them matches.
 */
const oneWay = (...patterns) => ['error', { patterns }];
const root = ['**/main_page', '**/my_app', '**/start_up', '**/test_hooks', '**/main'];
// utils/ helpers that show something may use components (and the region list builds picker items).
const showingUtils = [
  'src/utils/dialog_util.tsx',
  'src/utils/navigator_util.tsx',
  'src/utils/lazy_page.tsx',
  'src/utils/toast.ts',
  'src/utils/common_util.ts',
];
/**
 * One entry per folder, except that utils/ has two: the files in showingUtils are ignored by the
 * general entry and matched by the next, which leaves app.components out of its ban. So
 * src/utils/toast.ts may import '../components/x' and src/utils/json_reader.ts may not. Adding a
 * file to showingUtils moves it from one entry to the other.
 */
const folderRules = [
  {
    files: ['src/platform/**'],
    rule: oneWay(
      banned(
        'platform/ uses nothing of the app but config.',
        app.api,
        app.provider,
        app.pages,
        app.components,
        app.utils,
        app.entity,
        app.harness,
        ...root,
      ),
    ),
  },
  {
    files: ['src/entity/**'],
    rule: oneWay(
      banned(
        'entity/ uses only the JSON reader.',
        app.api,
        app.provider,
        app.pages,
        app.components,
        app.platform,
        app.harness,
        ...root,
      ),
      bannedRegex('entity/ uses only the JSON reader.', '/utils/(?!json_reader$)'),
    ),
  },
  {
    files: ['src/api/**'],
    rule: oneWay(
      banned(
        'api/ never uses a notifier, a view or a page; start-up hands it what it needs.',
        app.provider,
        app.pages,
        app.components,
        app.harness,
        ...root,
      ),
    ),
  },
  {
    files: ['src/provider/**'],
    rule: oneWay(
      banned('Notifiers never use a view or a page.', app.components, app.harness, ...root),
      // The agreement record lives among the pages in the app's layout.
      bannedRegex('Notifiers never use a page.', '/pages/(?!home/common/agreement_entity$)'),
    ),
  },
  {
    files: ['src/components/**'],
    rule: oneWay(
      banned(
        'components/ never use the request layer, a notifier or a page.',
        app.api,
        app.provider,
        app.pages,
        app.harness,
        ...root,
      ),
    ),
  },
  {
    files: ['src/utils/**'],
    ignores: showingUtils,
    rule: oneWay(
      banned(
        'utils/ uses only utils/ and platform/ (helpers that show something may use components).',
        app.api,
        app.provider,
        app.pages,
        app.components,
        app.harness,
        ...root,
      ),
    ),
  },
  {
    files: showingUtils,
    rule: oneWay(
      banned(
        'utils/ never uses the request layer, a notifier or a page.',
        app.api,
        app.provider,
        app.pages,
        app.harness,
        ...root,
      ),
    ),
  },
  {
    files: ['src/pages/**'],
    rule: oneWay(
      banned(
        'Pages go through notifiers, not the request layer, and never import the root of the app.',
        app.api,
        app.harness,
        ...root,
      ),
    ),
  },
];

// The wrappers: the page stack and Ionic's overlays are used only through our helpers.
const ionicWrapped = (names, message) => ({ name: '@ionic/react', importNames: names, message });
const ionicWrappers = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/harness/**'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          ionicWrapped(['IonNav'], 'Use the page stack of utils/navigator_util.'),
          ionicWrapped(
            ['IonToast', 'useIonToast', 'toastController'],
            'Use the toast functions of utils/toast.',
          ),
          ionicWrapped(
            [
              'IonLoading',
              'useIonLoading',
              'loadingController',
              'IonAlert',
              'useIonAlert',
              'alertController',
            ],
            'Use the dialog helpers of utils/dialog_util.',
          ),
        ],
      },
    ],
  },
};

// One rule for what a release is (the bundler's production flag), and build settings read by name:
// a lookup by a computed name, or the whole object, puts every variable of the build environment in
// the bundle.
const envMeta = "[object.type='MemberExpression'][object.object.type='MetaProperty'][object.property.name='env']";
/**
 * The three selectors cover import.meta.env.MODE, import.meta.env[name], and import.meta.env
 * standing alone, as in `const all = import.meta.env`. A plain import.meta.env.VITE_APP_ID passes:
 * it is not computed, and its inner import.meta.env has a MemberExpression as parent, which the
 * third selector excludes.
 */
const buildSettingRules = [
  {
    selector: `MemberExpression${envMeta}[property.name='MODE']`,
    message: 'Tell a release build by import.meta.env.PROD, not by the name of the mode.',
  },
  {
    selector: `MemberExpression${envMeta}[computed=true]`,
    message: 'Read each build setting by its own name (import.meta.env.VITE_...).',
  },
  {
    selector: ":not(MemberExpression) > MemberExpression[object.type='MetaProperty'][property.name='env']",
    message: 'Read each build setting by its own name (import.meta.env.VITE_...).',
  },
];

/**
 * The navigator_util entry must follow ionicWrappers, or its 'off' would be overridden; the folder
 * rule for utils/ still holds for that file. The last entry sets no-restricted-syntax again for
 * src/, so it has to repeat secretLogRule, or logging secrets would be allowed there. Tests and
 * files outside src/ keep the earlier setting with secretLogRule alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'test-results', '.vitest', 'e2e/.out', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', secretLogRule],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/json_reader.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ionicWrappers,
  { files: ['src/utils/navigator_util.tsx'], rules: { 'no-restricted-imports': 'off' } },
  ...folderRules.map(({ files, ignores = [], rule }) => ({
    files,
    ignores: [...ignores, 'src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': rule },
  })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', secretLogRule, ...buildSettingRules] },
  },
);
