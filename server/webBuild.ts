import { readdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { COMPRESSIBLE, compress, MIN_COMPRESS_BYTES, precompressedSuffix } from './webFiles';

/*
 * What a web build gets after the bundler has written it (`tsx server/webBuild.ts <dist>`, run by
 * scripts/run.mjs and the bench).
 */

// The bundler's file of the code that two or more lazily loaded screens share, which it has the
// page load with the first view.
const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared screen code out of the first view: the page names the file in a
 * `<meta name="screen-code">` instead, and the app fetches it before the first screen that needs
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
    const written = await precompressWebBuild(dist);
    console.log(
      `${dist}: ${deferred ? 'shared screen code deferred, ' : ''}${written} compressed forms written`,
    );
  })();
}
