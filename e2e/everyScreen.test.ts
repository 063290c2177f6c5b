import { ROOT_ROUTES, TAB_ROUTES } from '../src/navigation/tables';
import { appForThisFile, quietOf } from './support/browser';

// Every screen's file is built, fetched and run by the browser: a fault of the build (a module
// or an export it dropped) shows here on a screen no other road happens to open.
const app = appForThisFile();

const PATHS = [
  ...TAB_ROUTES.map((name) => (name === 'CarrierDashboard' ? '/' : `/${name}`)),
  ...ROOT_ROUTES.filter((name) => name !== 'MyDrawer').map((name) => `/stack/${name}`),
];

// Another role's screens get the server's refusal, which the browser logs; that is no fault.
const REFUSED = /^Failed to load resource: the server responded with a status of 4\d\d/;

async function visitAll(email: string): Promise<string[]> {
  const page = await app.open('/', { signInAs: email });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !REFUSED.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  const quiet = quietOf(page, 150);
  const faults: string[] = [];
  for (const pathname of PATHS) {
    errors.length = 0;
    await page.goto(app.server.url + pathname);
    await page.waitForFunction(
      () =>
        document.querySelector('#root *') &&
        !document.querySelector('[data-testid="screen-loading"]'),
    );
    // The screen's first reads and what it draws from their answers.
    await quiet();
    for (const text of ['Something went wrong', 'This screen could not be loaded']) {
      if ((await page.getByText(text).count()) > 0) errors.push(`"${text}"`);
    }
    faults.push(...errors.map((e) => `${pathname}: ${e}`));
  }
  return faults;
}

describe('every screen opened by its address', () => {
  it("draws for a customer and for a vendor without a crash or a page's error", async () => {
    const faults = await Promise.all([
      visitAll('amina@velmora.test'),
      visitAll('joseph@velmora.test'),
    ]);
    expect(faults.flat()).toEqual([]);
  }, 180_000);
});
