import type { Page, Request } from 'playwright-core';
import { appForThisFile, quietOf, until } from './support/browser';

const app = appForThisFile();

const JS = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/;
const SHARED = /\/__common-[0-9a-f]{32}\.js$/;
// With or without the digest a file that carries its shared modules is asked for with.
const SCREEN_FILE =
  /\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)[^?]+\.js(\?[0-9a-f]+)?$/;

/** The names of the JS files the page fetched ("index", "__common", "CustomerProductDetails"...). */
function scriptsOf(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const m = JS.exec(new URL(r.url()).pathname);
    if (m) names.push(m[1]);
  });
  return () => [...names];
}

/**
 * "METHOD /path" of each request of the app to its servers, in order: everything but the page,
 * the build's files, pictures and the browser's own icon request ("//" after the base as "/").
 */
function apiCallsOf(page: Page): () => string[] {
  const calls: string[] = [];
  const isApi = (r: Request) => {
    const { pathname } = new URL(r.url());
    return (
      r.resourceType() !== 'document' &&
      !/^\/(_expo|assets|media)\//.test(pathname) &&
      pathname !== '/favicon.ico'
    );
  };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/\/{2,}/g, '/');
    if (isApi(r)) calls.push(`${r.method()} ${path}`);
  });
  return () => [...calls];
}

const count = (calls: string[], line: string) => calls.filter((c) => c === line).length;

describe('screens fetched when they open', () => {
  afterEach(() => expect(app.errors).toEqual([]));

  it('the first view fetches only the runtime and its own file, then the shared file ahead', async () => {
    const page = await app.open('/metadata.json');
    const scripts = scriptsOf(page);
    await page.goto(app.server.url + '/');
    await page.getByText('Fresh Produce').waitFor();
    expect(scripts().sort()).toEqual(['__expo-metro-runtime', 'index']);
    // Once the first view has its answers, the code screens share comes ahead of them.
    await until(() => scripts().includes('__common'));

    // Opening a screen then brings only its own file.
    await page.getByText('Fresh Produce').click();
    await page.getByText('Irish potatoes, 10 kg').first().waitFor();
    expect(scripts()).toContain('CustomerStoreProductList');
    expect(scripts().filter((name) => name === '__common')).toHaveLength(1);
  });

  it('a screen that needs the shared file, opened before it came, asks for its own file beside it', async () => {
    const page = await app.open('/metadata.json');
    const scripts = scriptsOf(page);
    let releaseShared = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      releaseShared = resolve;
    });
    await page.route(SHARED, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.server.url + '/');
    await page.getByText('Fresh Produce').waitFor();
    // A guest's second tab button opens the sign-in form, whose file needs the shared one.
    await page.getByTestId('tab-button-2').click();
    // Its file is on its way while the shared file is still held back.
    await until(() => scripts().includes('CarrierLogin'));
    expect(await page.getByPlaceholder('Email', { exact: true }).count()).toBe(0);
    releaseShared();
    await page.getByPlaceholder('Email', { exact: true }).first().waitFor();
  });

  it.each([
    [
      '/stack/CustomerProductDetails?productId=1001',
      'Matooke (medium bunch)',
      'CustomerProductDetails',
    ],
    ['/stack/CarrierDetails?carrier_id=102', 'Joseph Okello', 'CarrierDetails'],
    // An order's number: the side menu's "Order History" is on the page before the screen is.
    ['/CustomerOrderHistory', '#100000305', 'CustomerOrderHistory'],
  ])('a link straight to %s shows the screen', async (route, shows, chunk) => {
    const page = await app.open('/metadata.json', { signInAs: 'amina@velmora.test' });
    const scripts = scriptsOf(page);
    await page.goto(app.server.url + route);
    await page.getByText(shows).first().waitFor();
    expect(scripts()).toEqual(expect.arrayContaining(['index', chunk]));
    // The browser's back still goes home.
    await page.goBack();
    await page.getByText('Stores by Categories').waitFor();
  });

  it.each([
    [
      'joseph@velmora.test',
      '/stack/ViewConfirmedBooking',
      'Mombasa Road, Nairobi',
      ['GET /getConfirmedBookingList/carrier_id/102/pagination/0'],
      'Total Revenue',
    ],
    [
      'amina@velmora.test',
      '/Notification',
      'Your order has been received. Thank  you for purchase.',
      [
        'GET /rest/V1/carts/mine',
        'GET /rest/V1/customers/me',
        'POST /rest/V1/app/notification',
        'POST /rest/V1/app/notification',
      ],
      'Stores by Categories',
    ],
  ])(
    "%s: a link straight to %s sends only that screen's requests and its header's; home reads on the way back",
    async (who, route, shows, requests, home) => {
      const page = await app.open('/metadata.json', { signInAs: who });
      const calls = apiCallsOf(page);
      const quiet = quietOf(page);
      await page.goto(app.server.url + route);
      await page.getByText(shows).first().waitFor();
      await quiet();
      expect(calls().sort()).toEqual(requests);
      await page.goBack();
      await page.getByText(home).waitFor();
      await quiet();
      expect(calls().slice(requests.length)).toEqual(
        expect.arrayContaining(['POST /rest/V1/carts/mine', 'POST /rest/V1/shop/list']),
      );
    },
  );

  it("a guest's and a customer's categories are asked for once, by the page itself, with no token", async () => {
    for (const signInAs of [undefined, 'amina@velmora.test']) {
      const page = await app.open('/metadata.json', { signInAs });
      const reads: Request[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/rest/V1/categorylist')) reads.push(r);
      });
      const quiet = quietOf(page);
      await page.goto(app.server.url + '/');
      await page.getByText('Fresh Produce').waitFor();
      await quiet();
      expect(reads).toHaveLength(1);
      expect(await reads[0].headerValue('authorization')).toBeNull();
      expect(new URL(reads[0].url()).pathname).toBe('/rest/V1/categorylist');
    }
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('says so, and "Try again" shows it once the network answers', async () => {
    const page = await app.open('/metadata.json');
    let offline = true;
    let refused = 0;
    // Every file a screen fetches when it opens: its own, the shared one, the screens' icons.
    await page.route(SCREEN_FILE, (route) => {
      if (!offline) return route.continue();
      refused++;
      return route.abort('internetdisconnected');
    });
    await page.goto(app.server.url + '/');
    await page.getByText('Fresh Produce').click();
    await page.getByText('This screen could not be loaded. Check your connection.').waitFor();
    offline = false;
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Irish potatoes, 10 kg').first().waitFor();
    expect(refused).toBeGreaterThan(0);
    // Only the refused fetches themselves are reported.
    expect(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });
});

describe('one header per screen: the role panels read each datum once', () => {
  afterEach(() => expect(app.errors).toEqual([]));

  it("the vendor dashboard: its own file alone, 8 requests or fewer, none of them twice, none for the shop's categories", async () => {
    const page = await app.open('/metadata.json', { signInAs: 'joseph@velmora.test' });
    const calls = apiCallsOf(page);
    const scripts = scriptsOf(page);
    const quiet = quietOf(page);
    // The panel's file and the home tab's first request, in the order they went out.
    const firsts: string[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (/\/VendorHome-[0-9a-f]+\.js$/.test(pathname)) firsts.push('panel file');
      if (pathname.endsWith('/rest/V1/carts/mine')) firsts.push('home tab');
    });
    await page.goto(app.server.url + '/');
    await page.getByText('UGX19620.00').waitFor();
    expect(scripts().sort()).toEqual([
      'VendorHome',
      '__expo-metro-runtime',
      'index',
      'screenIconPaths',
    ]);
    // Asked for as the app's code starts, before the home tab has even mounted.
    expect(firsts[0]).toBe('panel file');
    await page.getByText('  Nakasero Market, Kampala ').waitFor();
    await quiet();
    expect(calls().length).toBeLessThanOrEqual(8);
    expect(new Set(calls()).size).toBe(calls().length);
    expect(calls()).not.toContain('GET /rest/V1/customers/me');
    expect(calls().filter((c) => c.includes('categorylist'))).toEqual([]);
    // The quote for any signed-in role, and the shop list, as the home tab always asks.
    expect(calls()).toEqual(
      expect.arrayContaining(['POST /rest/V1/carts/mine', 'POST /rest/V1/shop/list']),
    );
  });

  it('the driver panel: 9 requests or fewer, the driver record once; a return to the tab reads again', async () => {
    const page = await app.open('/metadata.json', { signInAs: 'baraka@velmora.test' });
    const calls = apiCallsOf(page);
    const scripts = scriptsOf(page);
    const quiet = quietOf(page);
    await page.goto(app.server.url + '/');
    await page.getByText('#304', { exact: true }).waitFor();
    expect(scripts().sort()).toEqual([
      'DriverHomePanel',
      '__expo-metro-runtime',
      'index',
      'screenIconPaths',
    ]);
    await quiet();
    expect(calls().length).toBeLessThanOrEqual(9);
    expect(calls().filter((c) => c.includes('categorylist'))).toEqual([]);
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

describe("no role panel asks for the shop's categories", () => {
  afterEach(() => expect(app.errors).toEqual([]));

  it('the fleet panel neither', async () => {
    const page = await app.open('/metadata.json', { signInAs: 'fleet@velmora.test' });
    const calls = apiCallsOf(page);
    const quiet = quietOf(page);
    await page.goto(app.server.url + '/');
    await page.getByText('#303', { exact: true }).waitFor();
    await quiet();
    expect(calls().filter((c) => c.includes('categorylist'))).toEqual([]);
    expect(calls()).toEqual(expect.arrayContaining(['POST /rest/V1/driver/orderlist']));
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
