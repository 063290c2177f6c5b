import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/standalone';

/** Chromium from the CHROMIUM_PATH setting, or the first one on PATH. */
export function findChromium(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: put one on PATH or set CHROMIUM_PATH.');
}

const DIST = path.join(__dirname, '..', '..', 'dist');

export type AppUnderTest = {
  server: RunningServer;
  browser: Browser;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** A fresh page (own storage) at `route`, optionally signed in as a seeded user first. */
  open(route?: string, opts?: { signInAs?: string }): Promise<Page>;
  /** POSTs to the stand-in's test controls. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  /** Closes every page opened so far, so none sends requests into the next test. */
  closePages(): Promise<void>;
  close(): Promise<void>;
};

/** Starts a private stand-in server and a browser for one test file. */
export async function startApp(): Promise<AppUnderTest> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web build: run `npx expo export --platform web` first.');
  }
  const server = await startServer({ port: 0, dist: DIST, testControls: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  const errors: string[] = [];
  const contexts: BrowserContext[] = [];
  const control = async (pathname: string, body?: unknown) => {
    const reply = await fetch(server.url + pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return reply.json();
  };
  return {
    server,
    browser,
    errors,
    control,
    async open(route = '/', opts = {}) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      contexts.push(context);
      if (opts.signInAs) {
        const session = (await control('/__test__/session', { email: opts.signInAs })) as Record<
          string,
          string
        >;
        // Plain script text: a function here would be transpiled with helpers the page lacks.
        await context.addInitScript({
          content: `if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            var entries = ${JSON.stringify(session)};
            Object.keys(entries).forEach(function (k) { localStorage.setItem(k, entries[k]); });
          }`,
        });
      }
      const page = await context.newPage();
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(server.url + route);
      return page;
    },
    async closePages() {
      await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One app for the test file it is called in: started before the first test, closed after the last,
 * with the stand-in's data reset and the console errors cleared before each test.
 */
export function appForThisFile(): AppUnderTest {
  let current: AppUnderTest | undefined;
  beforeAll(async () => {
    current = await startApp();
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    if (!current) throw new Error('the app did not start');
    // A page of the last test would keep talking to the reset servers with its old token.
    await current.closePages();
    await current.control('/__test__/reset');
    current.errors.length = 0;
  });
  return new Proxy({} as AppUnderTest, {
    get: (_target, key) => {
      if (!current) throw new Error('the app is not started yet');
      return Reflect.get(current, key);
    },
  });
}

/** Waits until `done` holds, checking every 50 ms for up to 10 s. */
export async function until(done: () => boolean) {
  for (let waited = 0; !done(); waited += 50) {
    if (waited > 10_000) throw new Error('waited 10 s in vain');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A wait for the page's network to be quiet (nothing in flight for `ms`). Playwright's
 * own "networkidle" is reached once per page, so it cannot tell a later quiet.
 */
export function quietOf(page: Page, ms = 500): () => Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight++;
    last = Date.now();
  });
  const ended = () => {
    inFlight--;
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => until(() => inFlight <= 0 && Date.now() - last > ms);
}
