/*
 * Runs the real build script three times into one temporary folder and searches the resulting
 * JavaScript for a text that belongs to the test pages. Because the folder is reused, a setting or
 * file carried over from the build before would show up in the next search.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const out = mkdtempSync(path.join(tmpdir(), 'velmora-builds-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** One web build as `npm start` or `npm test` makes it, into a folder of its own. */
function build(testPages: boolean) {
  // A non-zero exit code throws here and fails the test. The script's output is discarded.
  execFileSync('node', ['scripts/run.mjs', 'build', ...(testPages ? ['--test-pages'] : [])], {
    cwd: root,
    env: { ...process.env, VELMORA_WEB_OUT: out },
    stdio: 'ignore',
  });
}

function bundle(): string {
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  // Joins the scripts found in the folder, so the search doesn't depend on bundle names or on how
  // the code is split.
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

describe('each build reflects its own settings, whatever was built before', () => {
  it('a start build, then a test build: the test pages are there; then a start build again: gone', () => {
    build(false);
    expect(bundle()).not.toContain('Under the overlay');
    build(true);
    expect(bundle()).toContain('Under the overlay');
    // Going back to a start build covers the other direction: test pages must not linger.
    build(false);
    expect(bundle()).not.toContain('Under the overlay');
  }, 300_000);
});
