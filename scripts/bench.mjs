#!/usr/bin/env node
// `npm run bench`: the web build of this app beside the blank app of the same stack, built the same
// way in the same run and served by the same file server (the same compression and caching), loaded
// in headless chromium at a phone's size. For each app it measures first contentful paint and the
// time until the first screen's content is on the page (ours: the home tab's categories; the
// blank's: its server's reply), on loopback and on a slow mobile profile (the browser's own network
// emulation), for a first visit (empty cache) and repeat visits; the bytes over the wire of each
// visit, split into the build's files and the API with its pictures. For every role (guest,
// customer, vendor, driver, fleet) it measures the gzipped JS its first view fetches, every API
// request that view sends, and its cold start to its panel's content on the slow profile with and
// without a 4x CPU throttle; and the requests of links straight to a screen that is not the home.
// Prints medians, the ratios and each goal. A measurement, not a test: it passes or fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { WEB_BUILD_ENV } from './web-build-env.mjs';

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
// Repeat visits after each slow first visit: the repeat's figures are small, so they take more loads.
const REPEAT_LOADS = Number(process.env.BENCH_REPEAT_LOADS ?? 3);
const ROLE_LOADS = Number(process.env.BENCH_ROLE_LOADS ?? 5);
// The blank app's source asks its API at this fixed address; its page is served there too.
const BLANK_PORT = 8089;
const SLOW = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const SLOW_NAME = '1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip';
// Pictures: neither the build's files nor requests of the API, though their bytes count with the API's.
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const GUEST_MARKER = 'Fresh Produce';

/**
 * Every role's first view, and what shows that its panel's content has come: the shop home's
 * categories, the vendor's commission and last orders, a driver's or fleet's first order row.
 */
const ROLES = [
  { name: 'guest', markers: [GUEST_MARKER] },
  { name: 'customer', email: 'amina@velmora.test', markers: [GUEST_MARKER] },
  {
    name: 'vendor',
    email: 'joseph@velmora.test',
    markers: ['UGX19620.00', 'Last Orders'],
    panel: true,
    maxCalls: 8,
    coldGoalMs: 2600,
  },
  {
    name: 'driver',
    email: 'baraka@velmora.test',
    markers: ['#304'],
    panel: true,
    maxCalls: 9,
    coldGoalMs: 2600,
  },
  { name: 'fleet', email: 'fleet@velmora.test', markers: ['#303'], panel: true },
];
/** Links straight to a screen that is not the home: they send that screen's reads and its header's. */
const LINKS = [
  { role: 'vendor', where: '/stack/ViewConfirmedBooking', markers: ['Mombasa Road, Nairobi'] },
  { role: 'customer', where: '/Notification', markers: ['Your order has been received.'] },
];
/** The home tab's and its panels' own reads, none of which a link to another screen needs. */
const HOME_READS = [
  '/rest/V1/categorylist',
  '/rest/V1/shop/list',
  '/rest/V1/vendor/orderlist',
  '/rest/V1/vendor/commission',
  '/rest/V1/driver/orderlist',
  '/rest/V1/driver/delivery/orderlist',
];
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

/**
 * A web export as `npm start` makes one: the bundler's output, then the same finishing step.
 * `settings` are the app's own build settings; the blank app keeps the stack's defaults.
 */
function buildWeb(cwd, out, settings = {}) {
  const exported = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, EXPO_PUBLIC_TEST_ROUTES: '' },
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

/** Records, from the page's own clock, when every one of `markers` is first in the document. */
function watchFor(markers) {
  const check = () => {
    if (window.__shownAt !== undefined) return;
    const text = document.body?.textContent ?? '';
    if (markers.every((m) => text.includes(m))) window.__shownAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * One visit of `subject` at `where` in `context`: paint, first content, the JS files and API
 * requests it sent, and the bytes that came over the wire, counted by the browser (headers
 * included, nothing for a file its cache answered). `cpu` slows the page's processor that many times.
 */
async function visit(context, subject, { profile, cpu, where = '/' } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile });
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const sent = new Map();
  let inFlight = 0;
  let lastActivity = Date.now();
  const bytes = { build: 0, api: 0 };
  const scripts = [];
  const calls = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    // The page itself is the build's, at whatever address it was opened.
    const part = e.type === 'Document' || subject.isBuild(url.pathname) ? 'build' : 'api';
    sent.set(e.requestId, part);
    inFlight++;
    lastActivity = Date.now();
    if (/\/_expo\/static\/js\/.+\.js$/.test(url.pathname)) scripts.push(url.pathname);
    // The browser's own request for the page's icon is not the app's.
    if (part === 'api' && !PICTURE.test(url.pathname) && url.pathname !== '/favicon.ico') {
      calls.push(`${e.request.method} ${url.pathname}`);
    }
  });
  const ended = (e, size) => {
    const part = sent.get(e.requestId);
    if (!part) return;
    sent.delete(e.requestId);
    inFlight--;
    lastActivity = Date.now();
    bytes[part] += size;
  };
  cdp.on('Network.loadingFinished', (e) => ended(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => ended(e, 0));
  await page.goto(subject.url + where, { waitUntil: 'commit', timeout: 120_000 });
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 120_000 });
  // Until the page has been quiet for half a second: pictures and late reads count too.
  while (inFlight > 0 || Date.now() - lastActivity < 500)
    await new Promise((r) => setTimeout(r, 50));
  const { fcp, shown, early } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shown: window.__shownAt ?? NaN,
    // What was asked for before the content showed: the first view's own files.
    early: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= (window.__shownAt ?? Infinity))
      .map((e) => new URL(e.name).pathname),
  }));
  await page.close();
  const firstScripts = scripts.filter((f) => early.includes(f));
  return {
    fcp,
    shown,
    bytes,
    scripts: firstScripts,
    ahead: scripts.filter((f) => !early.includes(f)),
    calls,
  };
}

/** A browser context that watches for `markers`, with `session` in the page's storage. */
async function newContext(browser, markers, session) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (session) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, session);
  }
  await context.addInitScript(watchFor, markers);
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

/** A session of a seeded user from the stand-in's test controls, as the page stores it. */
async function sessionOf(appUrl, email) {
  const reply = await fetch(`${appUrl}/__test__/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return reply.json();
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

/** Whether `pathname` names a file of the build in `dist` (the page itself at "/"). */
const inBuild = (dist, pathname) => {
  if (pathname === '/') return true;
  try {
    return existsSync(path.join(dist, decodeURIComponent(pathname)));
  } catch {
    return false;
  }
};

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
  buildWeb(root, appDist, WEB_BUILD_ENV);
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
      url: servers.urls.app,
      dist: appDist,
      markers: [GUEST_MARKER],
      isBuild: (p) => inBuild(appDist, p),
    },
    blank: {
      url: servers.urls.blank,
      dist: blankDist,
      markers: ['hello from server @ 2026-03-04'],
      isBuild: (p) => inBuild(blankDist, p),
    },
  };
  const names = Object.keys(subjects);
  const guestVisit = async (name, opts, repeats = 0) => {
    const context = await newContext(browser, subjects[name].markers);
    const first = await visit(context, subjects[name], opts);
    const again = [];
    for (let i = 0; i < repeats; i++) again.push(await visit(context, subjects[name], opts));
    await context.close();
    return { first, again };
  };

  console.log(`Loopback: ${LOADS} first visits each, interleaved...`);
  const loopback = { app: [], blank: [] };
  // A warm-up each, so neither pays for the servers' first reads.
  for (const name of names) await guestVisit(name);
  for (let i = 0; i < LOADS; i++) {
    for (const name of names) loopback[name].push((await guestVisit(name)).first);
  }

  console.log(
    `Slow profile (${SLOW_NAME}): ${SLOW_LOADS} first visits each, ${REPEAT_LOADS} repeat visits after each...`,
  );
  const slow = { app: { first: [], repeat: [] }, blank: { first: [], repeat: [] } };
  for (let i = 0; i < SLOW_LOADS; i++) {
    for (const name of names) {
      const { first, again } = await guestVisit(name, { profile: SLOW }, REPEAT_LOADS);
      slow[name].first.push(first);
      slow[name].repeat.push(...again);
    }
  }

  const sessions = {};
  for (const role of ROLES) {
    if (role.email) sessions[role.name] = await sessionOf(servers.urls.app, role.email);
  }
  const roleVisit = async (role, opts) => {
    const context = await newContext(browser, role.markers, sessions[role.name]);
    const result = await visit(context, subjects.app, opts);
    await context.close();
    return result;
  };

  console.log('Each role on loopback: its first view (JS, requests) and the links to a screen...');
  const firstViews = {};
  for (const role of ROLES) firstViews[role.name] = await roleVisit(role);
  const links = [];
  for (const link of LINKS) {
    const role = ROLES.find((r) => r.name === link.role);
    links.push({
      ...link,
      calls: (await roleVisit({ ...role, markers: link.markers }, { where: link.where })).calls,
    });
  }

  console.log(
    `Cold starts on the slow profile, without and with a 4x CPU throttle: ${ROLE_LOADS} each...`,
  );
  const PROFILES = [
    { key: 'slow', label: 'slow', opts: { profile: SLOW } },
    { key: 'cpu', label: 'slow + 4x CPU', opts: { profile: SLOW, cpu: 4 } },
  ];
  const cold = {};
  for (const p of PROFILES) {
    cold[p.key] = { blank: [] };
    for (const role of ROLES) cold[p.key][role.name] = [];
    for (let i = 0; i < ROLE_LOADS; i++) {
      for (const role of ROLES) cold[p.key][role.name].push(await roleVisit(role, p.opts));
      cold[p.key].blank.push((await guestVisit('blank', p.opts)).first);
    }
  }
  await browser.close();

  // The gzipped JS of what a first view fetched.
  const gzipped = new Map();
  const jsOf = (dist, run) => {
    const files = new Set(run.scripts);
    let sum = 0;
    for (const f of files) {
      const full = path.join(dist, f);
      if (!gzipped.has(full)) gzipped.set(full, gzipSync(readFileSync(full), { level: 9 }).length);
      sum += gzipped.get(full);
    }
    return { sum, files: files.size };
  };
  const blankJs = jsOf(blankDist, loopback.blank[0]);
  const bytesOf = (runs, part) => median(runs.map((r) => r.bytes[part]));

  const rows = [];
  const row = (label, a, b, shown, goal, compared = true) =>
    rows.push([label, shown(a), shown(b), compared ? ratio(a, b) : '', goal]);
  const heading = (title) => rows.push([title, '', '', '', '']);
  const dropped = [];
  const timed = (label, runs, key, goalRatio) => {
    const a = summary(runs.app, key);
    const b = summary(runs.blank, key);
    if (a.dropped || b.dropped) dropped.push(`${label}: app ${a.dropped}, blank ${b.dropped}`);
    row(
      label,
      a.value,
      b.value,
      ms,
      goalRatio ? `<= ${goalRatio.toFixed(2)}x ${mark(a.value / b.value <= goalRatio)}` : '',
    );
  };

  heading('gzipped JS, first view (asked for before its content showed)');
  for (const role of ROLES) {
    const js = jsOf(appDist, firstViews[role.name]);
    row(
      `  ${role.name} (${js.files} files)`,
      js.sum,
      blankJs.sum,
      kb,
      `<= 0.60x ${mark(js.sum / blankJs.sum <= 0.6)}`,
    );
  }
  for (const role of ROLES) {
    const ahead = jsOf(appDist, { scripts: firstViews[role.name].ahead });
    rows.push([
      `  then fetched ahead, ${role.name}`,
      kb(ahead.sum),
      '',
      '',
      `${ahead.files} files`,
    ]);
  }
  heading('loopback, guest');
  timed('  first paint', loopback, 'fcp', 0.85);
  timed('  first screen', loopback, 'shown', 0.85);
  // A visit of the slow profile: its paints and the bytes it fetched, build files within the goal.
  const slowVisit = (title, runs, { paint, screen, buildKb }) => {
    heading(title);
    timed('  first paint', runs, 'fcp', paint);
    timed('  first screen', runs, 'shown', screen);
    const build = bytesOf(runs.app, 'build');
    row(
      '  bytes, build files',
      build,
      bytesOf(runs.blank, 'build'),
      kb,
      `<= ${buildKb.toFixed(1)} KB ${mark(build <= buildKb * 1024)}`,
    );
    row(
      '  bytes, API and pictures',
      bytesOf(runs.app, 'api'),
      bytesOf(runs.blank, 'api'),
      kb,
      '',
      false,
    );
  };
  slowVisit(
    `slow profile, guest's first visit (${SLOW_LOADS})`,
    { app: slow.app.first, blank: slow.blank.first },
    { paint: 0.85, screen: 0.56, buildKb: 600 },
  );
  slowVisit(
    `slow profile, guest's repeat visit (${slow.app.repeat.length})`,
    { app: slow.app.repeat, blank: slow.blank.repeat },
    { paint: 0.85, screen: 0.85, buildKb: 50 },
  );
  for (const p of PROFILES) {
    heading(`cold start to the panel's content, ${p.label} (${ROLE_LOADS})`);
    const blank = summary(cold[p.key].blank, 'shown');
    for (const role of ROLES) {
      const runs = cold[p.key][role.name];
      const a = summary(runs, 'shown');
      if (a.dropped) dropped.push(`${role.name} ${p.label}: ${a.dropped}`);
      const goal = p.key === 'cpu' && role.coldGoalMs;
      row(
        `  ${role.name}`,
        a.value,
        blank.value,
        ms,
        goal ? `<= ${goal} ms ${mark(a.value <= goal)}` : '',
      );
    }
  }
  heading('API requests, first view (every one)');
  const shopCategories = (calls) => calls.filter((c) => c.includes('/rest/V1/categorylist'));
  for (const role of ROLES) {
    const calls = firstViews[role.name].calls;
    const goals = [];
    if (role.maxCalls) goals.push(`<= ${role.maxCalls} ${mark(calls.length <= role.maxCalls)}`);
    if (role.panel) goals.push(`no categories ${mark(shopCategories(calls).length === 0)}`);
    rows.push([`  ${role.name}`, String(calls.length), '', '', goals.join(', ')]);
  }
  heading('API requests, a link straight to a screen');
  for (const link of links) {
    const home = link.calls.filter((c) => HOME_READS.some((h) => c.endsWith(h)));
    rows.push([
      `  ${link.role} ${link.where}`,
      String(link.calls.length),
      '',
      '',
      `home tab's: ${home.length} ${mark(home.length === 0)}`,
    ]);
  }

  console.log(`\nMedians; ratio = app / blank; slow profile: ${SLOW_NAME}`);
  const widths = [44, 12, 12, 8];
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
  const listed = (label, calls) => {
    const twice = repeated(calls);
    console.log(
      `${label}: ${calls.length} requests${twice.length ? `, repeated: ${twice.join(', ')}` : ', none repeated'}: ${calls.join(', ')}`,
    );
  };
  for (const role of ROLES) listed(`First view, ${role.name}`, firstViews[role.name].calls);
  for (const link of links) listed(`Link, ${link.role} ${link.where}`, link.calls);
} finally {
  servers?.child.kill();
  rmSync(work, { recursive: true, force: true });
}
