import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { CATEGORY_LIST_PATH, PAGE_START_SCRIPT } from '../src/services/pageStart';
import { COMPRESSIBLE, compress, MIN_COMPRESS_BYTES, precompressedSuffix } from './webFiles';

/*
 * What a web build gets after the bundler has written it (`tsx server/webBuild.ts <dist>`, run by
 * scripts/run.mjs and the bench).
 */

// The bundler's file of the code that two or more lazily loaded screens share, which it has the
// page load with the first view.
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');
// Files of their own that no screen loads: the runtime, the first view, the shared code.
const NOT_A_SCREEN = /^(index|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/**
 * A screen's file takes the shared modules it needs into itself, and then needs no shared file,
 * when those come to at most this many bytes (before compression): a role panel's few helpers,
 * not a form's whole kit.
 */
export const STANDALONE_LIMIT = 12 * 1024;

/**
 * Takes the shared screen code out of the first view: the page names the file in a
 * `<meta name="screen-code">` instead, and the app fetches it with the first screen that needs
 * it (src/platform/screenCode.web.ts). Returns whether the page had such a file.
 */
export async function deferSharedScreenCode(distDir: string): Promise<boolean> {
  const page = path.join(path.resolve(distDir), 'index.html');
  const html = await readFile(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return false;
  const note = `<meta name="screen-code" content="${found[1]}" />`;
  await writeFile(page, html.replace(found[0], '').replace('</head>', `  ${note}\n  </head>`));
  return true;
}

/** One module of a built file, as the bundler writes it: `__d(function(…){…},ID,DEPS);` a line. */
type BuiltModule = { id: number; deps: number[]; line: string };

/**
 * The modules of a built file, one a line, with the ids of the modules each requires (not the
 * ones it fetches later by `import()`). Undefined for a file of any other shape: it is left as it is.
 */
export function modulesOf(text: string): BuiltModule[] | undefined {
  const modules: BuiltModule[] = [];
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('//# sourceMappingURL=')) continue;
    const module = moduleOf(line);
    if (!module) return undefined;
    modules.push(module);
  }
  return modules;
}

function moduleOf(line: string): BuiltModule | undefined {
  if (!line.startsWith('__d(function(')) return undefined;
  const body = line.replace(/\);?$/, '');
  if (body === line) return undefined;
  // The dependencies close the call: a list of ids, or a record of them with the `import()` paths.
  let start = -1;
  if (body.endsWith(']')) start = body.lastIndexOf('[');
  else if (body.endsWith('}')) {
    for (let i = body.length - 1, depth = 0; i >= 0; i--) {
      if (body[i] === '}') depth++;
      else if (body[i] === '{' && --depth === 0) {
        start = i;
        break;
      }
    }
  }
  const id = start > 0 ? /,(\d+),$/.exec(body.slice(0, start)) : null;
  if (!id) return undefined;
  let deps: unknown;
  try {
    deps = JSON.parse(body.slice(start));
  } catch {
    return undefined;
  }
  return { id: Number(id[1]), deps: requiredIds(deps), line };
}

function requiredIds(deps: unknown): number[] {
  if (Array.isArray(deps)) return deps.filter((d): d is number => typeof d === 'number');
  if (!deps || typeof deps !== 'object') return [];
  const { paths, ...map } = deps as Record<string, unknown>;
  const fetched = new Set(Object.keys((paths as Record<string, unknown> | undefined) ?? {}));
  return Object.values(map).filter(
    (d): d is number => typeof d === 'number' && !fetched.has(String(d)),
  );
}

/**
 * A screen's file that needs only a few of the shared modules carries them itself (the runtime
 * keeps the first definition of a module, so a copy that comes twice does no harm), and the page's
 * note lists it in `data-alone` with a digest of what it now holds: it is fetched alone, at its
 * address with that digest for a query. The file's name keeps the bundler's hash of its own code,
 * which says nothing of the copies (a shared module can change while the screen's code does not):
 * the digest keeps a browser from taking an older copy from its cache. Every other screen's file
 * is fetched with the shared file. Returns the entries of the note ("name?digest").
 */
export async function standAloneScreens(distDir: string): Promise<string[]> {
  const dist = path.resolve(distDir);
  const page = path.join(dist, 'index.html');
  const html = await readFile(page, 'utf8');
  const note = /<meta name="screen-code" content="([^"]+)" \/>/.exec(html);
  // Once per build: a page whose note lists its files was done before.
  if (!note) return [];
  const shared = modulesOf(await readFile(path.join(dist, note[1]), 'utf8'));
  if (!shared) return [];
  const sharedById = new Map(shared.map((m) => [m.id, m]));
  const alone: string[] = [];
  const dir = path.join(dist, SCRIPTS_DIR);
  for (const name of readdirSync(dir).sort()) {
    if (!name.endsWith('.js') || NOT_A_SCREEN.test(name)) continue;
    const file = path.join(dir, name);
    const text = await readFile(file, 'utf8');
    const own = modulesOf(text);
    if (!own) continue;
    // The shared modules this file's own require, and the ones those require.
    const needed = new Map<number, BuiltModule>();
    const next = own.flatMap((m) => m.deps);
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      const module = sharedById.get(id);
      if (!module || needed.has(id)) continue;
      needed.set(id, module);
      next.push(...module.deps);
    }
    const copies = [...needed.values()].map((m) => m.line);
    if (copies.reduce((sum, line) => sum + line.length + 1, 0) > STANDALONE_LIMIT) continue;
    const held = copies.length ? `${text.replace(/\n*$/, '')}\n${copies.join('\n')}\n` : text;
    if (held !== text) await writeFile(file, held);
    alone.push(`${name}?${createHash('sha256').update(held).digest('hex').slice(0, 16)}`);
  }
  await writeFile(
    page,
    html.replace(note[0], note[0].replace(' />', ` data-alone="${alone.join(' ')}" />`)),
  );
  return alone;
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts the page's first step into its head (src/services/pageStart.ts): the address of the home's
 * categories, on the main server the build was made for (`EXPO_PUBLIC_BASE_URL`, else the page's
 * own origin, as the app's setting), and the inline script that preloads it. Returns whether the
 * page got it (a page that has it already is left as it is).
 */
export async function writePageStart(
  distDir: string,
  baseUrl = process.env.EXPO_PUBLIC_BASE_URL ?? '',
): Promise<boolean> {
  const page = path.join(path.resolve(distDir), 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes('name="start-read"')) return false;
  const base = baseUrl === '' ? '/' : baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const start =
    `<meta name="start-read" content="${attribute(base + CATEGORY_LIST_PATH)}" />\n` +
    `    <script>${PAGE_START_SCRIPT}</script>`;
  await writeFile(page, html.replace('</head>', `  ${start}\n  </head>`));
  return true;
}

/**
 * Writes the brotli and gzip forms of every compressible file of a web build beside it (`x.js.br`,
 * `x.js.gz`), at the highest levels, so that a server never compresses while a client waits.
 */
export async function precompressWebBuild(distDir: string): Promise<number> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const d of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, d.name);
      if (d.isDirectory()) walk(full);
      else if (COMPRESSIBLE.has(path.extname(d.name))) files.push(full);
    }
  };
  walk(path.resolve(distDir));
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < MIN_COMPRESS_BYTES) return;
      for (const encoding of ['br', 'gzip'] as const) {
        await writeFile(file + precompressedSuffix[encoding], await compress(body, encoding));
        written++;
      }
    }),
  );
  return written;
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: tsx server/webBuild.ts <web build folder>');
    process.exit(2);
  }
  void (async () => {
    const deferred = await deferSharedScreenCode(dist);
    const alone = await standAloneScreens(dist);
    await writePageStart(dist);
    const written = await precompressWebBuild(dist);
    console.log(
      `${dist}: ${deferred ? 'shared screen code deferred, ' : ''}${alone.length} screens stand alone, ${written} compressed forms written`,
    );
  })();
}
