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
);
