#!/usr/bin/env node
// `npm run bench`: the web build of this app beside the blank app of the same stack, built the same
// way in the same run and served by the same file server (the same compression and caching), loaded
// in headless chromium. For each app it measures first contentful paint and the time until the
// first screen's content is on the page (ours: the home tab's categories; the blank's: its server's
// reply), on loopback and on a slow mobile profile (the browser's own network emulation), for a
// first visit (empty cache) and a repeat visit; the bytes over the wire of each visit, split into
// the build's files and the API with its pictures; the gzipped JS the first view loads; and the
// requests of the vendor dashboard and the driver panel. Prints medians, the ratios and each goal.
// A measurement, not a test: it passes or fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

// Some functions below run in the page, not in node.
/* global window, document, MutationObserver, localStorage */

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// The blank app sits in ../shared/bench/blank-app beside the repository (or beside a parent of
// it, for a worktree), unless BLANK_APP names it.
function findBlankApp() {
  if (process.env.BLANK_APP) return process.env.BLANK_APP;
  for (let dir = path.dirname(root); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'shared', 'bench', 'blank-app');
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
  }
  return '';
}
const blankSource = findBlankApp();
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const SLOW_LOADS = Number(process.env.BENCH_SLOW_LOADS ?? 5);
// The blank app's source asks its API at this fixed address; its page is served there too.
const BLANK_PORT = 8089;
const SLOW = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const SLOW_NAME = '1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function which(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Whether a port on 127.0.0.1 can be listened on now. */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** A web export as `npm start` makes one: the bundler's output, then the same finishing step. */
function buildWeb(cwd, out) {
  const exported = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_TEST_ROUTES: '' },
    },
  );
  if (exported.status !== 0) throw new Error(`web export failed in ${cwd}`);
  const finished = spawnSync(bin('tsx'), ['server/webBuild.ts', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (finished.status !== 0) throw new Error(`finishing the web build failed for ${out}`);
}

function startServers(appDist, blankDist) {
  const child = spawn(
    bin('tsx'),
    ['scripts/bench-servers.ts', appDist, blankDist, String(BLANK_PORT)],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the bench's servers stopped (exit ${code})`)));
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const m = /^ready (.+)$/m.exec(out);
      if (m) {
        child.removeAllListeners('exit');
        resolve({ child, urls: JSON.parse(m[1]) });
      }
    });
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Records, from the page's own clock, when `marker` first appears in the document. */
function watchFor(marker) {
  const check = () => {
    if (window.__shownAt !== undefined) return;
    if ((document.body?.textContent ?? '').includes(marker)) window.__shownAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * One visit of `subject` in `context`: paint, first screen, and the bytes that came over the wire,
 * counted by the browser (headers included, nothing for a file its cache answered).
 */
async function visit(context, subject, profile, ready) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile });
  const urls = new Map();
  let inFlight = 0;
  let lastActivity = Date.now();
  const bytes = { build: 0, api: 0 };
  const scripts = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, new URL(e.request.url));
    inFlight++;
    lastActivity = Date.now();
    const u = urls.get(e.requestId);
    if (/\/_expo\/static\/js\/.+\.js$/.test(u.pathname)) scripts.push(u.pathname);
  });
  const ended = (e, size) => {
    const u = urls.get(e.requestId);
    if (!u) return;
    urls.delete(e.requestId);
    inFlight--;
    lastActivity = Date.now();
    bytes[subject.isApi(u.pathname) ? 'api' : 'build'] += size;
  };
  cdp.on('Network.loadingFinished', (e) => ended(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => ended(e, 0));
  await page.goto(subject.url, { waitUntil: 'commit', timeout: 120_000 });
  await (
    ready ??
    ((p) => p.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 120_000 }))
  )(page);
  // Until the page has been quiet for half a second: pictures and late reads count too.
  while (inFlight > 0 || Date.now() - lastActivity < 500)
    await new Promise((r) => setTimeout(r, 50));
  const { fcp, shown } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shown: window.__shownAt ?? NaN,
  }));
  await page.close();
  return { fcp, shown, bytes, scripts };
}

async function newContext(browser, subject) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchFor, subject.marker);
  return context;
}

/** Medians of the finite values, and how many loads had none (a paint the browser did not report). */
function summary(runs, key) {
  const values = runs.map((r) => r[key]);
  const finite = values.filter(Number.isFinite);
  return { value: median(finite), dropped: values.length - finite.length };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : 'n/a');
const mark = (ok) => (ok ? 'met' : 'MISSED');

/** The API requests a signed-in role's first view sends. */
async function roleRequests(browser, appUrl, email, readyText) {
  const reply = await fetch(`${appUrl}/__test__/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const session = await reply.json();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, session);
  const page = await context.newPage();
  const calls = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (/^\/(rest|restApi)\//.test(pathname)) calls.push(`${r.method()} ${pathname}`);
  });
  await page.goto(appUrl + '/');
  await page.getByText(readyText, { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return calls;
}

if (!blankSource) {
  fail('The blank app was not found in ../shared/bench/blank-app: set BLANK_APP to its folder.');
}
if (!(await portIsFree(BLANK_PORT))) {
  fail(
    `Port ${BLANK_PORT} on 127.0.0.1 is taken. The blank app's build asks its API at that fixed ` +
      `address, so the bench needs the port: stop what listens there and run again.`,
  );
}
const executablePath = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
if (!executablePath) fail('The bench needs chromium: install it or set CHROMIUM_PATH.');

const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
let servers;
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
  buildWeb(root, appDist);
  buildWeb(blankApp, blankDist);

  servers = await startServers(appDist, blankDist);
  const browser = await chromium.launch({
    executablePath,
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
      url: `${servers.urls.app}/`,
      dist: appDist,
      marker: 'Fresh Produce',
      isApi: (p) => /^\/(rest|restApi|media)\//.test(p),
    },
    blank: {
      url: `${servers.urls.blank}/`,
      dist: blankDist,
      marker: 'hello from server @ 2026-03-04',
      isApi: (p) => p.startsWith('/api/'),
    },
  };
  const names = Object.keys(subjects);

  console.log(`Loopback: ${LOADS} first visits each, interleaved...`);
  const loopback = { app: [], blank: [] };
  for (const name of names) {
    // A warm-up each, so neither pays for the servers' first reads.
    const context = await newContext(browser, subjects[name]);
    await visit(context, subjects[name]);
    await context.close();
  }
  for (let i = 0; i < LOADS; i++) {
    for (const name of names) {
      const context = await newContext(browser, subjects[name]);
      loopback[name].push(await visit(context, subjects[name]));
      await context.close();
    }
  }

  console.log(`Slow profile (${SLOW_NAME}): ${SLOW_LOADS} first and repeat visits each...`);
  const slow = { app: { first: [], repeat: [] }, blank: { first: [], repeat: [] } };
  for (let i = 0; i < SLOW_LOADS; i++) {
    for (const name of names) {
      const context = await newContext(browser, subjects[name]);
      slow[name].first.push(await visit(context, subjects[name], SLOW));
      slow[name].repeat.push(await visit(context, subjects[name], SLOW));
      await context.close();
    }
  }

  console.log('Requests of the vendor dashboard and the driver panel...');
  const vendorCalls = await roleRequests(
    browser,
    servers.urls.app,
    'joseph@velmora.test',
    'Total Revenue',
  );
  const driverCalls = await roleRequests(browser, servers.urls.app, 'baraka@velmora.test', '#304');
  await browser.close();

  // The gzipped JS of what the first view fetched.
  const firstViewJs = (name) => {
    const files = new Set(loopback[name][0].scripts);
    let sum = 0;
    for (const f of files)
      sum += gzipSync(readFileSync(path.join(subjects[name].dist, f)), { level: 9 }).length;
    return { sum, files: files.size };
  };
  const js = { app: firstViewJs('app'), blank: firstViewJs('blank') };
  const m = (runs, key) => summary(runs, key);
  const bytesOf = (runs, part) => median(runs.map((r) => r.bytes[part]));

  const rows = [];
  const row = (label, a, b, shown, goal, compared = true) =>
    rows.push([label, shown(a), shown(b), compared ? ratio(a, b) : '', goal]);
  const dropped = [];
  const timed = (label, runs, key, goalRatio) => {
    const a = m(runs.app, key);
    const b = m(runs.blank, key);
    if (a.dropped || b.dropped) dropped.push(`${label}: app ${a.dropped}, blank ${b.dropped}`);
    row(
      label,
      a.value,
      b.value,
      ms,
      `<= ${goalRatio.toFixed(2)}x ${mark(a.value / b.value <= goalRatio)}`,
    );
  };
  row(
    'gzipped JS, first view',
    js.app.sum,
    js.blank.sum,
    kb,
    `<= 0.60x ${mark(js.app.sum / js.blank.sum <= 0.6)}`,
  );
  rows.push(['  (JS files it fetched)', String(js.app.files), String(js.blank.files), '', '']);
  rows.push(['loopback', '', '', '', '']);
  timed('  first paint', loopback, 'fcp', 0.85);
  timed('  first screen', loopback, 'shown', 0.85);
  // A visit of the slow profile: its paints and the bytes it fetched, build files within the goal.
  const slowVisit = (title, visit, buildGoalKb) => {
    rows.push([title, '', '', '', '']);
    timed('  first paint', visit, 'fcp', 0.85);
    timed('  first screen', visit, 'shown', 0.85);
    const build = bytesOf(visit.app, 'build');
    row(
      '  bytes, build files',
      build,
      bytesOf(visit.blank, 'build'),
      kb,
      `<= ${buildGoalKb.toFixed(1)} KB ${mark(build <= buildGoalKb * 1024)}`,
    );
    row(
      '  bytes, API and pictures',
      bytesOf(visit.app, 'api'),
      bytesOf(visit.blank, 'api'),
      kb,
      '',
      false,
    );
  };
  slowVisit('slow profile, first visit', { app: slow.app.first, blank: slow.blank.first }, 600);
  slowVisit('slow profile, repeat visit', { app: slow.app.repeat, blank: slow.blank.repeat }, 50);
  rows.push(['requests, first view', '', '', '', '']);
  rows.push([
    '  vendor dashboard',
    String(vendorCalls.length),
    '',
    '',
    `<= 8 ${mark(vendorCalls.length <= 8)}`,
  ]);
  rows.push([
    '  driver panel',
    String(driverCalls.length),
    '',
    '',
    `<= 9 ${mark(driverCalls.length <= 9)}`,
  ]);

  console.log(`\nMedians; ratio = app / blank; slow profile: ${SLOW_NAME}`);
  console.log(
    `${LOADS} loopback loads and ${SLOW_LOADS} slow first and repeat visits of each app.`,
  );
  const widths = [28, 12, 12, 8];
  const line = (cells) =>
    cells.map((c, i) => (i < widths.length ? c.padEnd(widths[i]) : c)).join('');
  console.log(line(['', 'app', 'blank', 'ratio', 'goal']));
  for (const r of rows) console.log(line(r));
  console.log(
    dropped.length
      ? `Loads without a paint time, dropped from the medians: ${dropped.join('; ')}`
      : 'Loads without a paint time: none.',
  );
  const repeated = (calls) => [...new Set(calls.filter((c, i) => calls.indexOf(c) !== i))];
  console.log(
    `Vendor dashboard: ${vendorCalls.length} requests${repeated(vendorCalls).length ? `, repeated: ${repeated(vendorCalls).join(', ')}` : ', none repeated'}.`,
  );
  console.log(
    `Driver panel: ${driverCalls.length} requests${repeated(driverCalls).length ? `, repeated: ${repeated(driverCalls).join(', ')}` : ', none repeated'}.`,
  );
} finally {
  servers?.child.kill();
  rmSync(work, { recursive: true, force: true });
}
