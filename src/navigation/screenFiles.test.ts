import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The web build fetches a screen's code when the screen first opens, from a file of the screen's
 * own. A module that another fetched screen imports as well lands in the code screens share
 * instead, and the screen then waits for all of that. This checks the source for it.
 */
const root = path.join(__dirname, '..', '..');
const src = path.join(root, 'src');
// The web build's modules that fetch code when it is needed.
const FETCHERS = [
  'src/navigation/registry/index.web.ts',
  'src/screens/shop/rolePanels.web.ts',
  'src/components/screenIcons.web.ts',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [full] : [];
  });
}

const withoutExtension = (file: string) => file.replace(/(\.web)?\.tsx?$/, '');

/** The files of the web build: a file with a web twin, and the phones' screen tables, are not. */
function inWebBuild(file: string): boolean {
  if (/\.web\.tsx?$/.test(file)) return true;
  const twin = file.replace(/\.tsx?$/, (ext) => `.web${ext}`);
  if (existsSync(twin)) return false;
  const registry = path.join(src, 'navigation', 'registry');
  return path.dirname(file) !== registry || path.basename(file) === 'types.ts';
}

const fetched = FETCHERS.flatMap((fetcher) => {
  const text = readFileSync(path.join(root, fetcher), 'utf8');
  return [...text.matchAll(/import\('([^']+)'\)/g)].map((m) =>
    path.resolve(path.dirname(path.join(root, fetcher)), m[1]),
  );
});

describe('screens fetched when they open', () => {
  it('finds them', () => {
    expect(fetched.length).toBeGreaterThan(50);
  });

  it('are each imported by nothing else, so each has a file of its own', () => {
    const shared: string[] = [];
    for (const file of sourceFiles(src).filter(inWebBuild)) {
      const text = readFileSync(file, 'utf8');
      // Type imports leave nothing in the build.
      for (const m of text.matchAll(
        /(?:^|\n)\s*(?:import|export)\s(?!type\s)[^'";]*?from\s+'(\.[^']+)'/g,
      )) {
        const target = path.resolve(path.dirname(file), m[1]);
        if (fetched.includes(target) && withoutExtension(file) !== target) {
          shared.push(`${path.relative(root, file)} imports ${path.relative(root, target)}`);
        }
      }
    }
    expect(shared).toEqual([]);
  });
});
