import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deferSharedScreenCode } from './webBuild';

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
