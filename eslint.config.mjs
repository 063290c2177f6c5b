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
const LITERAL_SIZE_RULE = {
  selector: LITERAL_SIZE,
  message:
    'Font sizes, paddings, margins and gaps come from the theme: use a step of `fontSizes` or `spacing` (src/theme.ts).',
};

/*
 * The floors of src/, lowest first: a module imports from its own floor and the ones below it,
 * never from one above. theme.ts and the pictures lie under every floor. The navigation's route
 * table (routes.ts, tables.ts) and its shell actions (shellActions.ts) are what screens navigate
 * by: they stand on the screens' floor, so screens may import them and they import no screen.
 * src/testing and the tests may reach every floor (a test renders real screens in the real shell);
 * nothing else imports src/testing.
 */
const FLOORS = ['platform', 'services', 'hooks', 'components', 'screens', 'navigation', 'app'];
const ROUTE_TABLE = ['routes', 'tables', 'shellActions'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * A relative import that reaches the top-level folder `dir` of src/ from any depth. The slashes
 * are escaped: the same text also stands in a selector's regular expression.
 */
const into = (dir, rest = '(?:\\/|$)') => `^(?:\\.\\/)?(?:\\.\\.\\/)+${dir}${rest}`;

const ORDER = FLOORS.join(' < ');

/** The rules that keep `who` from importing each of `targets`: [what, regex of the path, why]. */
function barred(who, targets) {
  const message = ([what, , why]) => `${who} may not import ${what}: ${why}.`;
  const patterns = targets.map((t) => ({ regex: t[1], message: message(t) }));
  // Lazy imports and require() name their module in a call, which no-restricted-imports skips.
  const calls = targets.flatMap((t) => [
    { selector: `ImportExpression[source.value=/${t[1]}/]`, message: message(t) },
    {
      selector: `CallExpression[callee.name='require'][arguments.0.value=/${t[1]}/]`,
      message: message(t),
    },
  ]);
  return {
    'no-restricted-imports': ['error', { patterns }],
    // One list per file: a later block's no-restricted-syntax replaces an earlier one's, so the
    // theme's size rule rides along with the import calls.
    'no-restricted-syntax': ['error', LITERAL_SIZE_RULE, ...calls],
  };
}

const higher = `a higher floor (${ORDER})`;
const testing = ['src/testing', into('testing'), 'only tests and src/testing use it'];

/** A screen draws what its hook (`use*.ts` beside it) gives; the hook reads the session. */
const SCREEN_HOOKS = 'src/screens/**/use*.ts';
const session = [
  'src/services/session',
  into('services', '\\/session$'),
  'a screen reads the session through its hook (use*.ts) or a service',
];

function floorRules(floor, extra = []) {
  const above = FLOORS.slice(FLOORS.indexOf(floor) + 1);
  const targets = above.map((dir) =>
    // Screens navigate by the route table, the one part of the navigation below them.
    floor === 'screens' && dir === 'navigation'
      ? [
          'src/navigation beyond its route table',
          into(dir, `\\/(?!(?:${ROUTE_TABLE.join('|')})$)`),
          `screens take only ${ROUTE_TABLE.join(', ')} of it; the rest is ${higher}`,
        ]
      : [`src/${dir}`, into(dir), higher],
  );
  return barred(floor, [...targets, testing, ...extra]);
}

const layers = [
  ...FLOORS.map((floor) => ({
    files: [`src/${floor}/**/*.{ts,tsx}`],
    ignores: floor === 'screens' ? [...TESTS, SCREEN_HOOKS] : TESTS,
    rules: floor === 'screens' ? floorRules(floor, [session]) : floorRules(floor),
  })),
  { files: [SCREEN_HOOKS], ignores: TESTS, rules: floorRules('screens') },
  {
    files: ROUTE_TABLE.map((name) => `src/navigation/${name}.ts`),
    rules: barred('the route table', [
      ['src/screens', into('screens'), 'the screens import the route table'],
      ['src/app', into('app'), higher],
      [
        'the navigators',
        `^\\.\\/(?!(?:${ROUTE_TABLE.join('|')})$)`,
        'they import the screens, which import the route table',
      ],
      testing,
    ]),
  },
  {
    files: ['index.ts'],
    rules: barred('the app entry', [['src/testing', '^\\.\\/src\\/testing(?:\\/|$)', testing[2]]]),
  },
];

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
      'no-restricted-syntax': ['error', LITERAL_SIZE_RULE],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layers,
  prettier,
);
