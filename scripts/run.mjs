#!/usr/bin/env node
// The two entry points of the project: `npm start` (the app in a browser with the stand-in servers)
// and `npm test` (every check). Both install what they need on a fresh clone.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WEB_BUILD_ENV } from './web-build-env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...opts.env } });
  return r.status === 0;
}

function must(cmd, args, opts) {
  if (!run(cmd, args, opts)) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(1);
  }
}

function ensureDependencies() {
  const hash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  const stamp = path.join('node_modules', '.velmora-lock');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('Installing dependencies (npm ci)...');
  must('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, hash);
}

function which(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = which('chromium') || which('chromium-browser') || which('google-chrome');
  if (found) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests...");
    must('apt-get', ['update', '-qq']);
    must('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
    return which('chromium');
  }
  console.error(
    'The browser tests need chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its path.',
  );
  process.exit(1);
}

const bin = (name) => path.join('node_modules', '.bin', name);

/**
 * The web build, with or without the test pages. The bundler's transform cache does not see a
 * changed EXPO_PUBLIC_ setting, so every build starts from a clear cache: a test build after a
 * start build (or the other way round) reflects its own settings.
 */
// VELMORA_WEB_OUT puts the build elsewhere (the test of the builds themselves uses it).
const webOut = process.env.VELMORA_WEB_OUT || 'dist';

function exportWeb(testRoutes) {
  return (
    run(bin('expo'), ['export', '--platform', 'web', '--output-dir', webOut, '--clear'], {
      env: { ...WEB_BUILD_ENV, EXPO_PUBLIC_TEST_ROUTES: testRoutes ? '1' : '' },
    }) &&
    // The page without the shared screen code, and the compressed forms beside each file.
    run(bin('tsx'), ['server/webBuild.ts', webOut])
  );
}

// Text drawn only by the test pages, so a look at the bundle tells which build it is.
const TEST_PAGE_MARKER = 'Under the overlay';

/** Whether the web build in dist/ holds the test pages. */
function webBuildHasTestPages(dir = webOut) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return false;
  return readdirSync(js).some(
    (f) => f.endsWith('.js') && readFileSync(path.join(js, f), 'utf8').includes(TEST_PAGE_MARKER),
  );
}

function jestRun(args) {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-jest-'));
  const out = path.join(dir, 'result.json');
  const ok = run(bin('jest'), [...args, '--json', `--outputFile=${out}`]);
  let result = { numPassedTests: 0, numFailedTests: 0, success: false };
  if (existsSync(out)) result = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(dir, { recursive: true, force: true });
  // A suite that fails to run counts as one failure even when it reports no test.
  const broken = (result.testResults ?? []).filter(
    (t) => t.status === 'failed' && t.assertionResults.length === 0,
  ).length;
  const failed = result.numFailedTests + broken;
  // A run that failed without naming a test (a bad config, no tests found) is still a failure.
  return { passed: result.numPassedTests, failed: failed === 0 && !ok ? 1 : failed };
}

function start() {
  ensureDependencies();
  if (!exportWeb(false)) {
    console.error('failed: the web export');
    process.exit(1);
  }
  if (webBuildHasTestPages()) {
    console.error('failed: the web build still holds the test pages');
    process.exit(1);
  }
  must(bin('tsx'), ['server/main.ts']);
}

function test() {
  ensureDependencies();
  process.env.CHROMIUM_PATH = ensureChromium();
  let passed = 0;
  let failed = 0;
  const check = (name, ok) => {
    console.log(`${ok ? 'ok' : 'FAILED'}: ${name}`);
    if (ok) passed++;
    else failed++;
  };
  check('typecheck', run(bin('tsc'), ['--noEmit']));
  // Knip: no file, dependency or export that nothing uses.
  check(
    'lint',
    run(bin('eslint'), ['.', '--max-warnings=0']) &&
      run(bin('prettier'), ['--check', '.']) &&
      run(bin('knip'), ['--no-progress']),
  );
  const unit = jestRun([]);
  passed += unit.passed;
  failed += unit.failed;
  check(
    'native bundle (android export)',
    run(bin('expo'), [
      'export',
      '--platform',
      'android',
      '--output-dir',
      'dist-android',
      '--clear',
    ]),
  );
  rmSync('dist-android', { recursive: true, force: true });
  const web = exportWeb(true) && webBuildHasTestPages();
  check('web export (with the test pages)', web);
  if (web) {
    const e2e = jestRun(['-c', 'e2e/jest.config.js', '--maxWorkers=4']);
    passed += e2e.passed;
    failed += e2e.failed;
  } else {
    failed++;
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

const command = process.argv[2];
if (command === 'start') start();
else if (command === 'test') test();
else if (command === 'build') {
  // One web build as `npm start` (or, with --test-pages, `npm test`) makes it, without serving.
  const testPages = process.argv.includes('--test-pages');
  process.exit(exportWeb(testPages) && webBuildHasTestPages() === testPages ? 0 : 1);
} else {
  console.error('usage: node scripts/run.mjs start|test|build [--test-pages]');
  process.exit(2);
}
