import type { Page, Request } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();

const JS = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/;
const SHARED = /\/__common-[0-9a-f]{32}\.js$/;

/** The names of the JS files the page fetched ("index", "__common", "CustomerProductDetails"...). */
function scriptsOf(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = JS.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return () => [...names];
}

/** "METHOD /path" of each request to the stand-in's API, in order. */
function apiCallsOf(page: Page): () => string[] {
  const calls: string[] = [];
  const isApi = (r: Request) => {
    const { pathname } = new URL(r.url());
    return /^\/(rest|restApi)\//.test(pathname);
  };
  page.on('request', (r) => {
    if (isApi(r)) calls.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return () => [...calls];
}

const count = (calls: string[], line: string) => calls.filter((c) => c === line).length;

/** Waits until `done` holds, checking every 50 ms for up to 10 s. */
async function until(done: () => boolean) {
  for (let waited = 0; !done(); waited += 50) {
    if (waited > 10_000) throw new Error('waited 10 s in vain');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A wait for the page's network to be quiet (nothing in flight for half a second). Playwright's
 * own "networkidle" is reached once per page, so it cannot tell a later quiet.
 */
function quietOf(page: Page): () => Promise<void> {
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
  return () => until(() => inFlight <= 0 && Date.now() - last > 500);
}

describe('screens fetched when they open', () => {
  afterEach(() => expect(app.errors).toEqual([]));

  it('the first view fetches only the runtime and its own file', async () => {
    const page = await app.open('/metadata.json');
    const scripts = scriptsOf(page);
    const quiet = quietOf(page);
    await page.goto(app.server.url + '/');
    await page.getByText('Fresh Produce').waitFor();
    await quiet();
    expect(scripts().sort()).toEqual(['__expo-metro-runtime', 'index']);

    // Opening a screen brings its code, and the code the screens share.
    await page.getByText('Fresh Produce').click();
    await page.getByText('Irish potatoes, 10 kg').first().waitFor();
    expect(scripts()).toContain('__common');
  });

  it.each([
    [
      '/stack/CustomerProductDetails?productId=1001',
      'Matooke (medium bunch)',
      'CustomerProductDetails',
    ],
    ['/stack/CarrierDetails?carrier_id=102', 'Joseph Okello', 'CarrierDetails'],
    ['/CustomerOrderHistory', ' Order History', 'CustomerOrderHistory'],
  ])('a link straight to %s shows the screen', async (route, shows, chunk) => {
    const page = await app.open('/metadata.json', { signInAs: 'amina@velmora.test' });
    const scripts = scriptsOf(page);
    await page.goto(app.server.url + route);
    await page.getByText(shows).first().waitFor();
    expect(scripts()).toEqual(expect.arrayContaining(['index', '__common', chunk]));
    // The browser's back still goes home.
    await page.goBack();
    await page.getByText('Stores by Categories').waitFor();
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('says so, and "Try again" shows it once the network answers', async () => {
    const page = await app.open('/');
    await page.getByText('Fresh Produce').waitFor();
    let refused = 0;
    await page.route(SHARED, (route) => {
      if (refused++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await page.getByText('Fresh Produce').click();
    await page.getByText('This screen could not be loaded. Check your connection.').waitFor();
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Irish potatoes, 10 kg').first().waitFor();
    expect(refused).toBe(2);
    // Only the refused fetch itself is reported.
    expect(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});

describe('one header per screen: the role panels read each datum once', () => {
  afterEach(() => expect(app.errors).toEqual([]));

  it('the vendor dashboard: 8 requests or fewer, none of them twice', async () => {
    const page = await app.open('/metadata.json', { signInAs: 'joseph@velmora.test' });
    const calls = apiCallsOf(page);
    const quiet = quietOf(page);
    await page.goto(app.server.url + '/');
    await page.getByText('Total Revenue').waitFor();
    await page.getByText('  Nakasero Market, Kampala ').waitFor();
    await quiet();
    expect(calls().length).toBeLessThanOrEqual(8);
    expect(new Set(calls()).size).toBe(calls().length);
    expect(calls()).not.toContain('GET /rest/V1/customers/me');
  });

  it('the driver panel: 9 requests or fewer, the driver record once; a return to the tab reads again', async () => {
    const page = await app.open('/metadata.json', { signInAs: 'baraka@velmora.test' });
    const calls = apiCallsOf(page);
    const quiet = quietOf(page);
    await page.goto(app.server.url + '/');
    await page.getByText('#304', { exact: true }).waitFor();
    await quiet();
    expect(calls().length).toBeLessThanOrEqual(9);
    expect(count(calls(), 'POST /rest/V1/app/notification')).toBe(1);
    expect(count(calls(), 'POST /rest/V1/driver/info')).toBe(1);
    expect(new Set(calls()).size).toBe(calls().length);

    // Another tab and back: the header and the panel load again, the record still once.
    await page.getByTestId('tab-button-2').click();
    await quiet();
    const before = calls().length;
    await page.getByTestId('tab-button-1').click();
    await quiet();
    await until(() => count(calls(), 'POST /rest/V1/driver/delivery/orderlist') === 2);
    await quiet();
    const again = calls().slice(before);
    expect(again.sort()).toEqual(
      [
        'POST /rest/V1/app/notification',
        'POST /rest/V1/driver/info',
        'POST /rest/V1/driver/orderlist',
        'POST /rest/V1/driver/delivery/orderlist',
      ].sort(),
    );
  });
});

describe('a screen that throws while drawing', () => {
  it('shows the message, logs the failure, and "Go home" opens the home tab', async () => {
    const page = await app.open('/__boundary');
    await page.getByText('Break it').click();
    await page.getByText('Something went wrong').waitFor();
    await page.getByText('This screen could not be shown.').waitFor();
    await page.getByText('Go home', { exact: true }).click();
    await page.getByText('Stores by Categories').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // The rest of the app still works: a category opens.
    await page.getByText('Fresh Produce').click();
    await page.getByText('Irish potatoes, 10 kg').first().waitFor();
    expect(app.errors.some((e) => e.startsWith('screen failed to draw: __boundary'))).toBe(true);
  });
});
