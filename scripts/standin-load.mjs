#!/usr/bin/env node
// `npm run standin-load`: sends oversized bodies, many picture names and many product pictures to a
// stand-in server it starts on 127.0.0.1, and prints the server's memory before and after. A
// measurement, not a test.
import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Taken from the script's own location, so the tsx path and the server's working directory hold
 * whatever folder the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = Number(process.env.LOAD_PORT ?? 8199);
const base = `http://127.0.0.1:${port}`;
const BODY_MB = Number(process.env.LOAD_BODY_MB ?? 600);
const BODIES = Number(process.env.LOAD_BODIES ?? 4);
const PICTURES = Number(process.env.LOAD_PICTURES ?? 40000);
const PRODUCT_UPLOADS = Number(process.env.LOAD_PRODUCT_UPLOADS ?? 30);

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    STANDIN_TEST_CONTROLS: '1',
    // Memory is read after a collection, so it shows what the server keeps.
    NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim(),
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
// Nothing is sent until the server prints its "running at" text. Then the listener goes, and
// resume() keeps draining the pipe: output nobody reads would fill it and could stall the server.
await new Promise((resolve) => {
  server.stdout.on('data', function ready(chunk) {
    if (String(chunk).includes('running at')) {
      server.stdout.off('data', ready);
      server.stdout.resume();
      resolve();
    }
  });
});

const mb = (n) => `${(n / 2 ** 20).toFixed(0)} MB`;

/**
 * Buffer contents live outside the JS heap, so bodies or pictures kept as buffers show under
 * buffers and rss, not under heap.
 */
async function memory() {
  const r = await fetch(`${base}/__test__/memory`, { method: 'POST' });
  const { rss, heapUsed, arrayBuffers } = await r.json();
  return `rss ${mb(rss)}, heap ${mb(heapUsed)}, buffers ${mb(arrayBuffers)}`;
}

/** Uploads of three product pictures of 4.9 MB each, as the vendor; answers their statuses. */
async function productUploads(count) {
  const reply = await fetch(`${base}/__test__/token`, {
    method: 'POST',
    body: JSON.stringify({ email: 'joseph@velmora.test' }),
  });
  const { token } = await reply.json();
  // 4.9 * 2 ** 20 rounds to 5138022 bytes, so a request of three carries about 14.7 MB.
  const bytes = new Uint8Array(Math.round(4.9 * 2 ** 20));
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const statuses = new Map();
  // One request at a time, each picture under its own name (p0-0.png, p0-1.png and so on), though
  // all share the same bytes.
  for (let i = 0; i < count; i++) {
    const form = new FormData();
    for (let k = 0; k < 3; k++) {
      form.append('image[]', new Blob([bytes], { type: 'image/png' }), `p${i}-${k}.png`);
    }
    // No Content-Type here: fetch writes it with the form's boundary, which a header set by hand
    // would lack.
    const r = await fetch(`${base}/restApi/catalog/product_image.php`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    await r.arrayBuffer();
    statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
  }
  return [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
}

/** A body of `mb` megabytes streamed without a declared length, as a client that lies would. */
function hugeBody(mb) {
  // The same 1 MB chunk is queued each time, and pull runs only when the stream wants more, so
  // this process never holds a whole body.
  const chunk = new Uint8Array(1024 * 1024).fill(0x61);
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      // Compares before counting: with mb = 2, the pulls see 0 and 1 and send, then 2 and close.
      if (sent++ >= mb) controller.close();
      else controller.enqueue(chunk);
    },
  });
}

async function send(pathname, headers, body) {
  try {
    // Node's fetch refuses a stream as body unless duplex is 'half'.
    const r = await fetch(base + pathname, { method: 'POST', headers, body, duplex: 'half' });
    return r.status;
  } catch {
    // A connection cut in mid-body makes fetch reject; answering a word instead keeps Promise.all
    // from losing the other results.
    return 'closed';
  }
}

try {
  console.log(`before:        ${await memory()}`);
  // All bodies stream at once, odd indexes to the login and even ones to the image upload: two
  // each with the default 4.
  const statuses = await Promise.all(
    Array.from({ length: BODIES }, (_, i) =>
      i % 2
        ? send(
            '/restApi/account/login.php',
            { 'Content-Type': 'application/json' },
            hugeBody(BODY_MB),
          )
        : send(
            '/~tolvan/kestru_africa/Api/uploadProfileImage',
            { 'Content-Type': 'multipart/form-data; boundary=x' },
            hugeBody(BODY_MB),
          ),
    ),
  );
  console.log(`${BODIES} bodies of ${BODY_MB} MB without a sign-in: ${statuses.join(', ')}`);
  console.log(`after bodies:  ${await memory()}`);
  // Rounds of 200 bound the open requests; the default 40000 takes 200 rounds, load-0.png to
  // load-39999.png.
  for (let i = 0; i < PICTURES; i += 200) {
    await Promise.all(
      Array.from({ length: 200 }, (_, k) =>
        fetch(`${base}/media/catalog/load-${i + k}.png`).then((r) => r.arrayBuffer()),
      ),
    );
  }
  console.log(`${PICTURES} picture names asked`);
  console.log(`after pictures: ${await memory()}`);
  const uploads = await productUploads(PRODUCT_UPLOADS);
  console.log(`${PRODUCT_UPLOADS} product uploads of three 4.9 MB pictures: ${uploads}`);
  console.log(`after product pictures: ${await memory()}`);
} finally {
  // Runs after a failed step too, so the spawned server does not outlive the measurement.
  server.kill();
}
