import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Style keys whose sizes come from the theme's scales (src/theme.ts).
const SIZE_KEY = '/^(fontSize|padding\\w*|margin\\w*|gap|rowGap|columnGap)$/';
const NUMBER = 'Literal[value=type(number)]';
// A number written as the size, negated, as a branch of a choice or as a term of a sum.
const LITERAL_SIZE = [
  `Property[key.name=${SIZE_KEY}] > ${NUMBER}.value`,
  `Property[key.name=${SIZE_KEY}] > UnaryExpression.value > ${NUMBER}`,
  `Property[key.name=${SIZE_KEY}] > :matches(ConditionalExpression, BinaryExpression, LogicalExpression).value > ${NUMBER}`,
  `JSXAttribute[name.name=${SIZE_KEY}] > JSXExpressionContainer > ${NUMBER}`,
].join(', ');

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      '.expo',
      'coverage',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: LITERAL_SIZE,
          message:
            'Font sizes, paddings, margins and gaps come from the theme: use a step of `fontSizes` or `spacing` (src/theme.ts).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
