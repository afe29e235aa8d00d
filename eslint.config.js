import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * One text for each way round the wrapper: a static or dynamic axios import, a bare fetch, and
 * fetch read off window, globalThis or self.
 */
const HTTP = 'HTTP goes through src/platform/http.ts'
// the client never imports the stand-in; its tests may start it
const NO_SERVER = { regex: '^(\\.\\./)+server(/|$)', message: 'src/ imports nothing of server/: what both sides use goes in shared/' }
/**
 * Given for the bare globals and for the same names read as properties of window, globalThis or
 * self, which are two separate rules.
 */
const STORAGE = 'use src/platform/storage.ts'
const restricted = {
  paths: [{ name: 'axios', message: HTTP }],
  patterns: [
    { group: ['axios/*'], message: HTTP },
    { group: ['recorder-core', 'recorder-core/*'], message: 'the recorder lives in src/platform/' },
    NO_SERVER,
  ],
}

// The layers of src/, top to bottom (ARCHITECTURE.md): a module imports from its own layer and the ones
// below it, type-only imports included. Below them all, imported by every layer and importing none:
// shared/ (the rules and wire types the stand-in uses too), src/static/ (assets), src/screenPaths.ts and
// src/screenTable.ts (no imports). Above them all the shell: the other modules at the top of src/.
// A layer is named by its folder, '@/<folder>/…' or a relative path climbing into it.
const LAYERS = [
  { folders: ['pages/', 'demo/'], files: ['src/pages/**', 'src/demo/**'] },
  { folders: ['components'], files: ['src/components/**'] },
  { folders: ['common'], files: ['src/common/**'] },
  { folders: ['IM'], files: ['src/IM/**'] },
  { folders: ['api'], files: ['src/api/**'] },
  { folders: ['platform'], files: ['src/platform/**'], top: ['src/testkit.ts'] },
]
// from inside a folder of src/, and from a module at its top
const FROM_FOLDER = '^(@/|(\\.\\./)+(src/)?)'
/**
 * A module at the top of src/ reaches a folder with ./, as in ./api/client, where a module inside
 * a folder has to climb with ../ first. Inside a folder ./ stays within that folder, so
 * FROM_FOLDER leaves it out.
 */
const FROM_TOP = '^(@/|\\./)'
/**
 * Only the wording of the error. The order enforced is that of the LAYERS array, so a change there
 * has to be repeated here.
 */
const ORDER = 'pages → components → common → IM → api → platform, then shared/'
/**
 * Bans the shell modules for every layer, plus the folders of the layers before index i. For
 * common (i = 2) that is pages/, demo/ and components, so @/components/X.vue is an error while
 * @/api/x passes. The slash in 'pages/' tells the folder from the shell module @/pages, which the
 * first pattern catches even for the pages layer; the other folders end in (/|$), so a longer name
 * with the same start does not match. Without caseSensitive the regex would ignore case, and IM
 * would also match im.
 */
const layerImports = (i, from) => ['error', {
  patterns: [
    `${from}(main|App|AppTabBar|PageHost|pages|screenFiles|startup)(\\.(ts|vue))?$`,
    ...LAYERS.slice(0, i).map((l) => `${from}(${l.folders.map((f) => (f.endsWith('/') ? f : `${f}(/|$)`)).join('|')})`),
  ].map((regex) => ({ regex, caseSensitive: true, message: `an import points up the layers (${ORDER}): move the rule down to where both sides reach it` })),
}]
/**
 * A layer's position in LAYERS is its rank, so reordering the array changes what is allowed. Only
 * platform has a top entry: src/testkit.ts gets the same rank, but with the ./ prefix.
 */
const layerRules = LAYERS.flatMap(({ files, top }, i) => [
  { files, rules: { '@typescript-eslint/no-restricted-imports': layerImports(i, FROM_FOLDER) } },
  ...(top ? [{ files: top, rules: { '@typescript-eslint/no-restricted-imports': layerImports(i, FROM_TOP) } }] : []),
])

/**
 * Regex in selector syntax, pasted into two selectors: one for a plain call, one for a method call
 * such as nav.navigateTo(…). The child sign there matches a template literal passed directly as an
 * argument.
 */
const NAV_CALL = '/^(navigateTo|redirectTo|reLaunch|switchTab)$/'
// what the simple rules miss; the same selectors hold inside templates
const boundarySyntax = [
  { selector: "ImportExpression[source.value=/^axios(\\u002F|$)/]", message: HTTP },
  { selector: "MemberExpression[property.name='mediaDevices']", message: 'camera and microphone live in src/platform/media.ts' },
  { selector: "AssignmentExpression[left.name='location']", message: 'leaving the app goes through src/platform/' },
  { selector: "AssignmentExpression > MemberExpression.left[property.name=/^(href|pathname|search|hash)$/][object.name='location']", message: 'leaving the app goes through src/platform/' },
  { selector: "AssignmentExpression > MemberExpression.left[property.name=/^(href|pathname|search|hash)$/][object.property.name='location']", message: 'leaving the app goes through src/platform/' },
  { selector: "AssignmentExpression > MemberExpression.left[property.name='location']", message: 'leaving the app goes through src/platform/' },
  { selector: "CallExpression[callee.property.name=/^(assign|replace)$/][callee.object.name='location']", message: 'leaving the app goes through src/platform/' },
  { selector: "CallExpression[callee.property.name=/^(assign|replace)$/][callee.object.property.name='location']", message: 'leaving the app goes through src/platform/' },
  { selector: "AssignmentExpression > MemberExpression.left[property.name='cookie']", message: 'the app keeps no cookies; storage is src/platform/storage.ts' },
  { selector: `CallExpression[callee.name=${NAV_CALL}] > TemplateLiteral`, message: 'pass the registered path and a query object (or the screen\'s open…() function), not a built address' },
  { selector: `CallExpression[callee.property.name=${NAV_CALL}] > TemplateLiteral`, message: 'pass the registered path and a query object (or the screen\'s open…() function), not a built address' },
  { selector: "MemberExpression[property.name='$vm']", message: 'reach the screen beneath through screenBelow() of src/platform/nav.ts' },
]

// a value forced through `unknown` to a type it does not have; the tests keep theirs
const NOT_TYPED = 'no `as unknown as`: type the value instead (a declaration in types/, a reader of src/api/client.ts, a typed field accessor)'
/**
 * Covers both spellings of a cast, x as T and <T>x. It tests the inner cast while the two
 * selectors below fix the outer one, so mixed pairs are found too.
 */
const ASSERTION = '/^(TSAsExpression|TSTypeAssertion)$/'
/**
 * In x as unknown as Foo the outer cast is to Foo and its operand is a cast to unknown, so it is
 * reported; a lone x as unknown has no inner cast and passes.
 */
const doubleCast = [
  { selector: `TSAsExpression[expression.type=${ASSERTION}][expression.typeAnnotation.type='TSUnknownKeyword']`, message: NOT_TYPED },
  { selector: `TSTypeAssertion[expression.type=${ASSERTION}][expression.typeAnnotation.type='TSUnknownKeyword']`, message: NOT_TYPED },
]
/**
 * Left out of the src/ and platform blocks, so tests may use fetch, storage and server/. The layer
 * rules have no such exception and hold for tests too.
 */
const TEST_FILES = ['src/**/*.test.ts', 'src/testkit.ts']

/**
 * Order matters: the presets come first so that the 'off' entries can override them. The first
 * object holds nothing but ignores, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', '.data/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/require-default-prop': 'off',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: {
      'no-restricted-imports': ['error', restricted],
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: STORAGE },
        { name: 'sessionStorage', message: STORAGE },
        { name: 'fetch', message: HTTP },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'use src/platform/location.ts' },
        ...['window', 'globalThis', 'self'].flatMap((object) => [
          { object, property: 'localStorage', message: STORAGE },
          { object, property: 'sessionStorage', message: STORAGE },
          { object, property: 'fetch', message: HTTP },
        ]),
      ],
      'no-restricted-syntax': ['error', ...boundarySyntax, ...doubleCast],
      'vue/no-restricted-syntax': [
        'error',
        ...boundarySyntax,
        ...doubleCast,
        {
          selector: "VElement[rawName='van-nav-bar']",
          message: "use PageHeader or FixedNavBar: Vant's nav bar forces a layout of the screen while it mounts",
        },
      ],
    },
  },
  {
    // src/platform/ may use what it wraps, but casts through unknown hold there too
    files: ['src/platform/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...doubleCast], 'no-restricted-imports': ['error', { patterns: [NO_SERVER] }] },
  },
  ...layerRules,
  {
    files: ['src/screenPaths.ts', 'src/screenTable.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ regex: '.', message: 'this module imports nothing, so any layer may import it' }] }] },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [{ regex: '^(@/|(\\.\\./)+src(/|$))', message: 'the stand-in imports from the client only shared/: move the rule there' }] }],
    },
  },
  {
    // the modules that moved out of src/ keep its rule against casts through unknown
    files: ['shared/**/*.ts'],
    ignores: ['shared/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...doubleCast] },
  },
  {
    files: ['shared/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [{ regex: '^(@|(\\.\\./)+(src|server)(/|$))', message: 'shared/ imports only its own modules, by relative path with .ts (the stand-in runs them as they are)' }],
      }],
    },
  },
)
