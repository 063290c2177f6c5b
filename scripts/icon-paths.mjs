#!/usr/bin/env node
// `node scripts/icon-paths.mjs [name...]`: writes the outlines of the Ionicons glyphs the app draws
// (those already listed, plus the names given), read from the icon font that @expo/vector-icons
// installs. The app draws them as SVG, so no build ships the font. The icons of the first view
// (FIRST_VIEW below) go to src/components/iconPaths.ts, in the web page's first file; the others to
// src/components/screenIconPaths.ts, which the web build fetches with the first screen after it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const icons = path.dirname(fileURLToPath(import.meta.resolve('@expo/vector-icons/package.json')));
const vendor = path.join(icons, 'build/vendor/react-native-vector-icons');
const font = readFileSync(path.join(vendor, 'Fonts/Ionicons.ttf'));
const glyphMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'));
const out = path.join(root, 'src/components/iconPaths.ts');
const screensOut = path.join(root, 'src/components/screenIconPaths.ts');
// What the first view draws: the header bar and the shop home's search band and result rows.
const FIRST_VIEW = [
  'add',
  'arrow-back',
  'cart-outline',
  'close-circle-outline',
  'notifications-outline',
  'remove',
  'search',
];

const tables = {};
for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
  const at = 12 + 16 * i;
  tables[font.toString('ascii', at, at + 4)] = font.readUInt32BE(at + 8);
}
const head = tables.head;
const unitsPerEm = font.readUInt16BE(head + 18);
const longOffsets = font.readInt16BE(head + 50) === 1;
// The em square runs from the typographic descender to the ascender; SVG's y grows downwards.
const top = font.readInt16BE(tables['OS/2'] + 68);

/** Glyph index of a code point, from the format 4 subtable of the character map. */
function glyphIndex(code) {
  const cmap = tables.cmap;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segs + 2;
    const deltas = starts + 2 * segs;
    const ranges = deltas + 2 * segs;
    for (let s = 0; s < segs; s++) {
      if (code > font.readUInt16BE(ends + 2 * s) || code < font.readUInt16BE(starts + 2 * s))
        continue;
      const range = font.readUInt16BE(ranges + 2 * s);
      const delta = font.readInt16BE(deltas + 2 * s);
      if (range === 0) return (code + delta) & 0xffff;
      const at = ranges + 2 * s + range + 2 * (code - font.readUInt16BE(starts + 2 * s));
      const g = font.readUInt16BE(at);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
  }
  return 0;
}

function glyphOffset(g) {
  const loca = tables.loca;
  return longOffsets ? font.readUInt32BE(loca + 4 * g) : 2 * font.readUInt16BE(loca + 2 * g);
}

/** The contours of a simple glyph: lists of points, each on or off the curve. */
function contours(g) {
  const at = tables.glyf + glyphOffset(g);
  if (glyphOffset(g + 1) === glyphOffset(g)) return [];
  const count = font.readInt16BE(at);
  if (count < 0) throw new Error(`glyph ${g} is a composite, which this reader does not take`);
  const ends = [];
  for (let i = 0; i < count; i++) ends.push(font.readUInt16BE(at + 10 + 2 * i));
  const points = ends.length ? ends[ends.length - 1] + 1 : 0;
  let p = at + 10 + 2 * count;
  p += 2 + font.readUInt16BE(p);
  const flags = [];
  while (flags.length < points) {
    const f = font[p++];
    flags.push(f);
    if (f & 8) for (let r = font[p++]; r > 0; r--) flags.push(f);
  }
  const read = (short, same) => {
    const values = [];
    let v = 0;
    for (const f of flags) {
      if (f & short) {
        const d = font[p++];
        v += f & same ? d : -d;
      } else if (!(f & same)) {
        v += font.readInt16BE(p);
        p += 2;
      }
      values.push(v);
    }
    return values;
  };
  const xs = read(2, 16);
  const ys = read(4, 32);
  const list = [];
  let start = 0;
  for (const end of ends) {
    const c = [];
    for (let i = start; i <= end; i++)
      c.push({ x: xs[i], y: top - ys[i], on: (flags[i] & 1) === 1 });
    list.push(c);
    start = end + 1;
  }
  return list;
}

// A unit is a 512th of the icon: a fifth of a pixel at the largest size the app draws, so whole
// units lose nothing that shows, and relative steps keep the numbers short.
const num = (v) => String(Math.round(v));

/** Path text from commands: relative steps, a letter only where the command changes. */
function pathText(commands) {
  let d = '';
  let last = '';
  let at = { x: 0, y: 0 };
  for (const [cmd, ...pts] of commands) {
    const rounded = pts.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
    let nums;
    if (cmd === 'M') {
      nums = [rounded[0].x, rounded[0].y];
    } else {
      nums = rounded.flatMap((p) => [p.x - at.x, p.y - at.y]);
    }
    if (cmd !== 'M' && cmd !== 'Z' && nums.every((n) => n === 0)) continue;
    const letter = cmd === 'M' ? 'M' : cmd === 'Z' ? 'Z' : cmd.toLowerCase();
    let text = '';
    for (const n of nums) text += (n < 0 || text === '' ? '' : ' ') + num(n);
    d += (letter === last && letter !== 'M' ? (nums[0] < 0 ? '' : ' ') : letter) + text;
    last = letter;
    if (cmd !== 'Z' && rounded.length) at = rounded[rounded.length - 1];
  }
  return d;
}

/** One contour as SVG path commands: quadratic curves, with the implied on-curve midpoints. */
function contourPath(c) {
  if (!c.length) return '';
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  // Start on a point on the curve (or the midpoint of two control points).
  const first = c.findIndex((q) => q.on);
  const pts =
    first < 0 ? [mid(c[c.length - 1], c[0]), ...c] : [...c.slice(first), ...c.slice(0, first)];
  const commands = [['M', pts[0]]];
  const n = pts.length;
  for (let i = 1; i <= n; i++) {
    const q = pts[i % n];
    if (q.on) {
      commands.push(['L', q]);
      continue;
    }
    const next = pts[(i + 1) % n];
    commands.push(['Q', q, next.on ? next : mid(q, next)]);
    if (next.on) i++;
  }
  commands.push(['Z']);
  return pathText(commands);
}

function iconPath(name) {
  const code = glyphMap[name];
  if (code === undefined) throw new Error(`no icon named "${name}"`);
  const g = glyphIndex(code);
  if (!g) throw new Error(`the font has no glyph for "${name}"`);
  return contours(g).map(contourPath).join('');
}

const listed = (file) =>
  existsSync(file)
    ? [...readFileSync(file, 'utf8').matchAll(/^ {2}'?([a-z0-9-]+)'?:/gm)].map((m) => m[1])
    : [];
const names = [
  ...new Set([...FIRST_VIEW, ...listed(out), ...listed(screensOut), ...process.argv.slice(2)]),
].sort();
const table = (list) => list.map((name) => `  '${name}':\n    '${iconPath(name)}',`).join('\n');
const firstView = names.filter((name) => FIRST_VIEW.includes(name));
const screens = names.filter((name) => !FIRST_VIEW.includes(name));
const written = `// Written by \`node scripts/icon-paths.mjs\` from the Ionicons font (MIT licence): the outlines of
// the icons the app draws, in a ${unitsPerEm}-unit square. Add an icon by running it with its name.`;
writeFileSync(
  out,
  `${written}
// The icons the first view draws, in the web page's first file; the others are in screenIconPaths.ts.
import type { SCREEN_ICON_PATHS } from './screenIconPaths';

export const FIRST_VIEW_ICON_PATHS = {
${table(firstView)}
} as const;

export type IconName = keyof typeof FIRST_VIEW_ICON_PATHS | keyof typeof SCREEN_ICON_PATHS;

/** The side of the square the outlines are drawn in. */
export const ICON_UNITS = ${unitsPerEm};
`,
);
writeFileSync(
  screensOut,
  `${written}
// The icons that only screens after the first view draw (the first view's are in iconPaths.ts).
export const SCREEN_ICON_PATHS = {
${table(screens)}
} as const;
`,
);
execFileSync(path.join(root, 'node_modules/.bin/prettier'), ['--write', out, screensOut], {
  stdio: 'ignore',
});
console.log(
  `${names.length} icons written: ${firstView.length} to ${path.relative(root, out)}, ` +
    `${screens.length} to ${path.relative(root, screensOut)}`,
);
