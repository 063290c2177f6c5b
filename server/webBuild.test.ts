import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PAGE_START_SCRIPT } from '../src/services/pageStart';
import {
  deferSharedScreenCode,
  modulesOf,
  STANDALONE_LIMIT,
  standAloneScreens,
  writePageStart,
} from './webBuild';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-ed4c1cfa6193d76fc294130e42bd1916.js';
const COMMON = '/_expo/static/js/web/__common-bc5788dd8bfe6e51870286451065c843.js';
const ENTRY = '/_expo/static/js/web/index-a3b84e43cd77661ed0596ebc4c4f9c70.js';
const script = (src: string) => `<script src="${src}" defer></script>`;
const page = (scripts: string[]) =>
  `<html><head><title>Velmora</title></head><body><div id="root"></div>${scripts.join('')}</body></html>`;

describe('the page of a build without the shared screen code', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'velmora-build-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  const html = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it('names the shared file in a note and loads only the runtime and the first view', async () => {
    writeFileSync(
      path.join(dist, 'index.html'),
      page([script(RUNTIME), script(COMMON), script(ENTRY)]),
    );
    expect(await deferSharedScreenCode(dist)).toBe(true);
    expect(html()).not.toContain(script(COMMON));
    expect(html()).toContain(`<meta name="screen-code" content="${COMMON}" />`);
    expect(html().indexOf('screen-code')).toBeLessThan(html().indexOf('</head>'));
    // The runtime still runs before the first view.
    expect(html().indexOf(script(RUNTIME))).toBeLessThan(html().indexOf(script(ENTRY)));
  });

  it('leaves a page without a shared file as it is', async () => {
    const plain = page([script(ENTRY)]);
    writeFileSync(path.join(dist, 'index.html'), plain);
    expect(await deferSharedScreenCode(dist)).toBe(false);
    expect(html()).toBe(plain);
  });
});

/** A module line as the bundler writes it. */
const moduleLine = (id: number, deps: string, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

describe('the modules of a built file', () => {
  it('reads each line with the ids it requires, leaving out the files it fetches later', () => {
    const text = [
      moduleLine(7, '[1,2]', 'r(d[0])'),
      moduleLine(8, '{"0":3,"1":9,"paths":{"9":"/_expo/static/js/web/Later-ab12.js"}}'),
      moduleLine(10, '[]'),
      '',
    ].join('\n');
    expect(modulesOf(text)?.map(({ id, deps }) => ({ id, deps }))).toEqual([
      { id: 7, deps: [1, 2] },
      { id: 8, deps: [3] },
      { id: 10, deps: [] },
    ]);
  });

  it.each([
    ['a line of another shape', `${moduleLine(7, '[1]')}\nvar x = 1;`],
    ['a call cut short', '__d(function(g){},7,[1'],
  ])('gives nothing for %s', (_case, text) => {
    expect(modulesOf(text)).toBeUndefined();
  });
});

describe('screens that stand alone', () => {
  let dist: string;
  const js = (name: string) => path.join(dist, '_expo', 'static', 'js', 'web', name);
  const write = (name: string, lines: string[]) => writeFileSync(js(name), lines.join('\n'));
  const read = (name: string) => readFileSync(js(name), 'utf8');
  // The shared file: 1 needs 2; 3 is a form's whole kit, too large to copy.
  const shared = [
    moduleLine(1, '[2]'),
    moduleLine(2, '[]'),
    moduleLine(3, '[]', `var kit="${'k'.repeat(STANDALONE_LIMIT)}";`),
  ];
  const page = `<html><head><meta name="screen-code" content="${COMMON}" /></head><body></body></html>`;

  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'velmora-build-'));
    mkdirSync(path.dirname(js('x')), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), page);
    write(path.basename(COMMON), shared);
    write('index-a3b84e43cd77661ed0596ebc4c4f9c70.js', [moduleLine(50, '[]'), '__r(50);']);
    write('Panel-11111111111111111111111111111111.js', [moduleLine(20, '[1,50]')]);
    write('Form-22222222222222222222222222222222.js', [moduleLine(21, '[3,2]')]);
    write('Plain-33333333333333333333333333333333.js', [moduleLine(22, '[50]')]);
    write('Odd-44444444444444444444444444444444.js', ['console.log(1);']);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  /** The digest the note gives a file: of what the file holds once its copies are in. */
  const digest = (name: string) =>
    createHash('sha256').update(read(name)).digest('hex').slice(0, 16);

  it('copies the few shared modules a screen needs into its file and lists it in the note', async () => {
    const alone = await standAloneScreens(dist);
    expect(alone).toEqual([
      `Panel-11111111111111111111111111111111.js?${digest('Panel-11111111111111111111111111111111.js')}`,
      `Plain-33333333333333333333333333333333.js?${digest('Plain-33333333333333333333333333333333.js')}`,
    ]);
    // The panel's own module, then the shared ones it needs and the ones those need.
    expect(read('Panel-11111111111111111111111111111111.js').trim().split('\n')).toEqual([
      moduleLine(20, '[1,50]'),
      moduleLine(1, '[2]'),
      moduleLine(2, '[]'),
    ]);
    // A screen that needs a large part of the shared code, and a file of another shape, stay.
    expect(read('Form-22222222222222222222222222222222.js')).toBe(moduleLine(21, '[3,2]'));
    expect(read('Odd-44444444444444444444444444444444.js')).toBe('console.log(1);');
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).toContain(
      `<meta name="screen-code" content="${COMMON}" data-alone="${alone.join(' ')}" />`,
    );
    // Once: a second pass changes nothing.
    expect(await standAloneScreens(dist)).toEqual([]);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(html);
  });

  it('gives a file a new digest when a shared module it carries changes, though its own code and name do not', async () => {
    const [before] = await standAloneScreens(dist);
    // The next build: the same panel, a changed shared module 2.
    writeFileSync(path.join(dist, 'index.html'), page);
    write('Panel-11111111111111111111111111111111.js', [moduleLine(20, '[1,50]')]);
    write(path.basename(COMMON), [shared[0], moduleLine(2, '[]', 'm.exports=2;'), shared[2]]);
    const [after] = await standAloneScreens(dist);
    expect(after.split('?')[0]).toBe(before.split('?')[0]);
    expect(after).not.toBe(before);
  });

  it('leaves every file as it is when the shared file has another shape', async () => {
    writeFileSync(js(path.basename(COMMON)), 'var shared = 1;');
    expect(await standAloneScreens(dist)).toEqual([]);
    expect(read('Panel-11111111111111111111111111111111.js')).toBe(moduleLine(20, '[1,50]'));
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(page);
  });
});

describe("the page's first step", () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'velmora-build-'));
    writeFileSync(path.join(dist, 'index.html'), page([script(ENTRY)]));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  const html = () => readFileSync(path.join(dist, 'index.html'), 'utf8');

  it.each([
    ['', '/rest/V1/categorylist?parentId=2'],
    [
      'https://api.example.com/shop',
      'https://api.example.com/shop/rest/V1/categorylist?parentId=2',
    ],
  ])(
    'names the categories on the main server (%j) and runs its script in the head, once',
    async (base, address) => {
      expect(await writePageStart(dist, base)).toBe(true);
      const head = html().slice(0, html().indexOf('</head>'));
      expect(head).toContain(`<meta name="start-read" content="${address}" />`);
      // The script follows the address it reads, exactly as the security policy's hash has it.
      expect(head.indexOf('start-read')).toBeLessThan(
        head.indexOf(`<script>${PAGE_START_SCRIPT}</script>`),
      );
      expect(await writePageStart(dist, base)).toBe(false);
      expect(html().split('<meta name="start-read"').length).toBe(2);
    },
  );
});

describe("the page's first step, as the browser runs it", () => {
  /** Runs the script on a page at `pathname` with `userType` stored; the links it adds. */
  function run(pathname: string, userType: string | null, withAddress = true) {
    const added: { rel: string; as: string; crossOrigin: string; href: string }[] = [];
    const document = {
      querySelector: () =>
        withAddress ? { getAttribute: () => '/rest/V1/categorylist?parentId=2' } : null,
      createElement: () => ({ rel: '', as: '', crossOrigin: '', href: '' }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    };
    const localStorage = { getItem: (key: string) => (key === 'user_type' ? userType : null) };
    new Function('document', 'localStorage', 'location', PAGE_START_SCRIPT)(
      document,
      localStorage,
      { pathname },
    );
    return added;
  }

  it.each([
    ['a guest', null],
    ['a customer', '1'],
    ['an unknown role', '5'],
  ])("preloads the categories for %s on the home's address", (_who, userType) => {
    expect(run('/', userType)).toEqual([
      {
        rel: 'preload',
        as: 'fetch',
        crossOrigin: 'anonymous',
        href: '/rest/V1/categorylist?parentId=2',
      },
    ]);
  });

  it.each([
    ['a vendor at home', '/', '2'],
    ['a driver at home', '/', '3'],
    ['a fleet at home', '/', '4'],
    ['a guest at another screen', '/Notification', null],
    ['a customer at a stacked screen', '/stack/CustomerProductDetails', '1'],
  ])('preloads nothing for %s', (_who, pathname, userType) => {
    expect(run(pathname, userType)).toEqual([]);
  });

  it('preloads nothing on a page without the address', () => {
    expect(run('/', null, false)).toEqual([]);
  });
});
