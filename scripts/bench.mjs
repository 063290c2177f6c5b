#!/usr/bin/env node
// `npm run bench`: the web build of this app beside the blank app of the same stack, built the same
// way in the same run, served on loopback and loaded in headless chromium. Prints gzipped JS, first
// contentful paint and the time until the first screen's content shows (medians of interleaved
// loads), and the ratios. A measurement, not a test: it passes or fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const blankSource = process.env.BLANK_APP ?? path.join(root, '..', 'shared', 'bench', 'blank-app');
const loads = Number(process.env.BENCH_LOADS ?? 7);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8188);
// The blank app asks its own API at this fixed address.
const BLANK_PORT = 8089;

const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
const expo = path.join(root, 'node_modules', '.bin', 'expo');

function exportWeb(cwd, out) {
  const r = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_TEST_ROUTES: '' },
  });
  if (r.status !== 0) throw new Error(`web export failed in ${cwd}`);
}

function gzippedJs(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f)), { level: 9 }).length, 0);
}

function startProcess(cmd, args, opts) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], ...opts });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.stdout.on('data', function ready(chunk) {
      if (/running at|serving/.test(String(chunk))) {
        child.stdout.off('data', ready);
        child.stdout.resume();
        resolve(child);
      }
    });
  });
}

function which(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

async function measure(browser, url, ready) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  const shown = Date.now() - started;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  await context.close();
  return { fcp, shown };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const children = [];
try {
  console.log('Building both web exports (cleared caches)...');
  const blankApp = path.join(work, 'blank-app');
  cpSync(blankSource, blankApp, {
    recursive: true,
    filter: (src) => !src.includes(`${path.sep}node_modules`) && !src.includes(`${path.sep}dist`),
  });
  // The same installed stack builds both.
  if (!existsSync(path.join(blankApp, 'node_modules'))) {
    symlinkSync(path.join(root, 'node_modules'), path.join(blankApp, 'node_modules'), 'dir');
  }
  const appDist = path.join(work, 'app-dist');
  const blankDist = path.join(work, 'blank-dist');
  exportWeb(root, appDist);
  exportWeb(blankApp, blankDist);

  children.push(
    await startProcess(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(APP_PORT), WEB_DIST: appDist, HOST: '127.0.0.1' },
    }),
  );
  children.push(
    await startProcess('node', [path.join(blankApp, 'serve.mjs'), blankDist, String(BLANK_PORT)], {
      cwd: blankApp,
    }),
  );

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser'),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const subjects = {
    app: {
      url: `http://127.0.0.1:${APP_PORT}/`,
      // The first screen: the shell's tab bar and the home tab drawn in it.
      ready: (page) =>
        page.locator('[data-testid="tab-button-1"]').first().waitFor({ timeout: 30000 }),
    },
    blank: {
      url: `http://127.0.0.1:${BLANK_PORT}/`,
      ready: (page) => page.getByText('hello from server @ 2026-03-04').waitFor({ timeout: 30000 }),
    },
  };
  const runs = { app: [], blank: [] };
  // One warm-up each, then interleaved loads so both see the same machine load.
  for (const s of Object.values(subjects)) await measure(browser, s.url, s.ready);
  for (let i = 0; i < loads; i++) {
    for (const [name, s] of Object.entries(subjects))
      runs[name].push(await measure(browser, s.url, s.ready));
  }
  await browser.close();

  const row = (name, dist) => ({
    js: gzippedJs(dist),
    fcp: median(runs[name].map((r) => r.fcp)),
    shown: median(runs[name].map((r) => r.shown)),
  });
  const app = row('app', appDist);
  const blank = row('blank', blankDist);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n) => `${Math.round(n)} ms`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
  console.log(`\n${loads} loads each, medians; ratio = app / blank`);
  console.log('                     app         blank       ratio   goal');
  console.log(
    `gzipped JS           ${kb(app.js).padEnd(12)}${kb(blank.js).padEnd(12)}${ratio(app.js, blank.js).padEnd(8)}<= 0.75x`,
  );
  console.log(
    `first paint          ${ms(app.fcp).padEnd(12)}${ms(blank.fcp).padEnd(12)}${ratio(app.fcp, blank.fcp).padEnd(8)}<= 0.85x`,
  );
  console.log(
    `first screen shown   ${ms(app.shown).padEnd(12)}${ms(blank.shown).padEnd(12)}${ratio(app.shown, blank.shown)}`,
  );
} finally {
  for (const child of children) child.kill();
  rmSync(work, { recursive: true, force: true });
}
