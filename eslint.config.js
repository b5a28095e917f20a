import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import tseslint from 'typescript-eslint'

// One direction of imports: pages → components → api (store beside it) → utils/request → kit.
// Each zone names who (target) may not import what (from).
const pageAreas = readdirSync('src/pages', { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const zones = [
  {
    target: './src/kit',
    from: './src',
    except: ['./kit'],
    message: 'The kit imports nothing of the app.',
  },
  ...pageAreas.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`],
    message:
      'A page imports no other area’s page: move the shared piece to components/, api/ or utils/.',
  })),
  {
    target: './src/components',
    from: './src/pages',
    message: 'A component imports no page: move the piece it needs into components/ or api/.',
  },
  {
    target: ['./src/api', './src/utils', './src/store'],
    from: ['./src/pages', './src/components'],
    message: 'api, utils and the store import no page or component.',
  },
  {
    target: ['./src/api', './src/utils'],
    from: ['./src/store', './src/session.ts', './src/router'],
    message:
      'api and utils import no store: the session is handed in at start-up (src/session.ts).',
  },
  {
    target: './src/utils/request',
    from: ['./src/api', './src/utils/location'],
    message: 'The HTTP client sits below the API modules.',
  },
]

// records named after the field or storage key that carries them
const keptTypeNames = ['allSunData', 'orderLimitResult', 'staffUserInfo', 'signInStroeInfo']

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', '.tmp/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      // page files are named after their route (index.vue, create.vue …)
      'vue/multi-word-component-names': 'off',
      // server HTML is shown only through the kit's sanitising rich-text view
      'vue/no-v-html': 'error',
      // a child never writes its props, nested records included: two-way values go through
      // defineModel and the parent's v-model
      'vue/no-mutating-props': ['error', { shallowOnly: false }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    // tests wire pieces together as they need
    ignores: ['src/**/__tests__/**'],
    plugins: { 'import-x': importX },
    // the cycle check reads .vue files imported from .ts files too
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: 'tsconfig.json',
          extensions: ['.ts', '.vue', '.js'],
        }),
      ],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones }],
      // a .vue file hands out its component only: records, props and instance types come from
      // the folder's types.ts (through its index.ts door)
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*.vue'],
              importNamePattern: '^(?!default$)',
              message:
                'Import types from the folder door (index.ts / types.ts), not from a .vue file.',
            },
          ],
        },
      ],
    },
  },
  {
    // our own type names are PascalCase. Names the app's records and calls carry stay as they
    // are: the server's …Vo records and the few records named after their field or storage key
    files: ['src/**/*.{ts,vue}', '{shared,server,e2e,bench}/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `:matches(TSInterfaceDeclaration, TSTypeAliasDeclaration, TSEnumDeclaration) > Identifier.id[name=/^(?!(${keptTypeNames.join('|')})$)[a-z](?!.*V[oO]$)/]`,
          message: 'Our own type names are PascalCase.',
        },
      ],
    },
  },
)
