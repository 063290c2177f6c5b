#!/usr/bin/env node
// `npm run standin-load`: sends oversized bodies and many picture names to a stand-in server it
// starts on 127.0.0.1, and prints the server's memory before and after. A measurement, not a test.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = Number(process.env.LOAD_PORT ?? 8199);
const base = `http://127.0.0.1:${port}`;
const BODY_MB = Number(process.env.LOAD_BODY_MB ?? 600);
const BODIES = Number(process.env.LOAD_BODIES ?? 4);
const PICTURES = Number(process.env.LOAD_PICTURES ?? 40000);

const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STANDIN_TEST_CONTROLS: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => {
  server.stdout.on('data', function ready(chunk) {
    if (String(chunk).includes('running at')) {
      server.stdout.off('data', ready);
      server.stdout.resume();
      resolve();
    }
  });
});

async function memory() {
  const r = await fetch(`${base}/__test__/memory`, { method: 'POST' });
  const { rss, heapUsed } = await r.json();
  return `rss ${(rss / 2 ** 20).toFixed(0)} MB, heap ${(heapUsed / 2 ** 20).toFixed(0)} MB`;
}

/** A body of `mb` megabytes streamed without a declared length, as a client that lies would. */
function hugeBody(mb) {
  const chunk = new Uint8Array(1024 * 1024).fill(0x61);
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent++ >= mb) controller.close();
      else controller.enqueue(chunk);
    },
  });
}

async function send(pathname, headers, body) {
  try {
    const r = await fetch(base + pathname, { method: 'POST', headers, body, duplex: 'half' });
    return r.status;
  } catch {
    return 'closed';
  }
}

try {
  console.log(`before:        ${await memory()}`);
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
  for (let i = 0; i < PICTURES; i += 200) {
    await Promise.all(
      Array.from({ length: 200 }, (_, k) =>
        fetch(`${base}/media/catalog/load-${i + k}.png`).then((r) => r.arrayBuffer()),
      ),
    );
  }
  console.log(`${PICTURES} picture names asked`);
  console.log(`after pictures: ${await memory()}`);
} finally {
  server.kill();
}
