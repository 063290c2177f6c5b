import { lintSources } from './testing/lint';
import { fontSizes, spacing } from './theme';

/** A step's name on the 4-point grid: 4 points is `s100`, 15 points `s375`. */
const gridName = (points: number) =>
  points === 0 ? 'none' : `s${String(points * 25).padStart(3, '0')}`;

describe('the size scales', () => {
  it.each([
    ['spacing', spacing],
    ['fontSizes', fontSizes],
  ] as const)('every step of %s is named by its place on the 4-point grid', (_, scale) => {
    expect(Object.keys(scale)).toEqual(Object.values(scale).map(gridName));
  });
});

/** The lint's verdict on each text, as if it were at its file: "line rule" per message. */
const lint = (...sources: { file: string; source: string }[]) =>
  lintSources(sources).map((messages) => messages.map((m) => `${m.line} ${m.ruleId}`));

describe('the lint keeps literal sizes out of the app', () => {
  const sizes = [
    "import { Platform, StyleSheet } from 'react-native';",
    "import { fontSizes, spacing } from '../theme';",
    'export const styles = StyleSheet.create({',
    '  fine: { fontSize: fontSizes.s375, paddingTop: spacing.s300, width: 40, lineHeight: 21 },',
    '  text: { fontSize: 15 },',
    '  box: { paddingHorizontal: 12 },',
    '  pulled: { marginTop: -4 },',
    '  row: { gap: 8 },',
    "  bar: { paddingTop: Platform.OS === 'ios' ? 34 : spacing.s500 },",
    '});',
    '',
  ].join('\n');

  const [app, test] = lint(
    { file: 'src/screens/shop/Probe.tsx', source: sizes },
    { file: 'src/screens/shop/Probe.test.tsx', source: sizes },
  );

  it('flags each literal font size, padding, margin and gap in a file of the app, and nothing else', () => {
    expect(app).toEqual([
      '5 no-restricted-syntax',
      '6 no-restricted-syntax',
      '7 no-restricted-syntax',
      '8 no-restricted-syntax',
      '9 no-restricted-syntax',
    ]);
  });

  it('lets a test write its own sizes', () => {
    expect(test).toEqual([]);
  });
});
