import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Rule } from 'eslint';
import pluginVue from 'eslint-plugin-vue';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

const root = path.dirname(fileURLToPath(import.meta.url));

/** A rule as it is, with a line of our own after each of its messages: what to do instead. */
function withHint(rule: unknown, hint: string): Rule.RuleModule {
  const base = rule as Rule.RuleModule;
  const messages = Object.fromEntries(Object.entries(base.meta?.messages ?? {}).map(([id, text]) => [id, `${text}${/[.!?]$/.test(text) ? '' : '.'} ${hint}`]));
  return { ...base, meta: { ...base.meta, messages } };
}

const tsRules = (tseslint.plugin as { rules?: Record<string, unknown> }).rules ?? {};
const importRules = importX.rules as Record<string, unknown>;

/** Our house rules: the upstream rules, each telling the developer what this code base does instead. */
const house = {
  rules: {
    'no-cycle': withHint(
      importRules['no-cycle'],
      'Layers import downwards only (view -> controller -> API -> reader -> platform): move the shared part into a module both can import (a contract type, a small state module).',
    ),
    'no-floating-promises': withHint(
      tsRules['no-floating-promises'],
      'A promise nobody awaits hides its failure: `await` it, or mark a deliberate fire-and-forget with `void` after catching what it may throw.',
    ),
    'no-misused-promises': withHint(
      tsRules['no-misused-promises'],
      'A callback that returns a promise where nothing awaits it drops its failure: wrap it as `() => void this.verb()` with the verb catching its own errors.',
    ),
  },
};

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Type-aware checks of the app's own code, where a dropped promise loses an error an agent should see.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { house },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root, extraFileExtensions: ['.vue'] } },
    rules: {
      'house/no-floating-promises': 'error',
      'house/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Import circles: a module on a circle loads half-initialised and ties layers together.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX, house },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ alias: { '@': [path.join(root, 'src')] }, extensions: ['.ts', '.vue', '.js', '.json'] }),
      ],
      // Components are leaves of the graph (controllers never import them), so the walk skips them.
      'import-x/extensions': ['.ts', '.js'],
      'import-x/ignore': ['\\.vue$', '\\.(png|jpe?g|svg|gif|webp|json)$'],
    },
    rules: { 'house/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Controllers hold state and verbs; what is drawn lives in views and widgets.
    files: ['src/controllers/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['*.vue'],
              message: 'Controllers never import components: open a dialog through a small `open-<name>.ts` function beside its widget (see src/widget/confirm_dialog/confirm-dialog.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Views and widgets render state; requests belong to controllers.
    files: ['src/page/**', 'src/widget/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/api/*', '@/api', '**/api/*'], message: 'Views and widgets never call the API: go through a controller.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'demo-server/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
