#!/usr/bin/env node
// `npm run standin-load`: sends oversized bodies, stalled uploads, many picture names, many product
// pictures, many small writes to every storing route and many tiny pictures to a stand-in server it
// starts on 127.0.0.1, and prints the server's memory (after a collection) between the steps. A
// measurement, not a test.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = Number(process.env.LOAD_PORT ?? 8199);
const base = `http://127.0.0.1:${port}`;
const BODY_MB = Number(process.env.LOAD_BODY_MB ?? 600);
const BODIES = Number(process.env.LOAD_BODIES ?? 4);
const PICTURES = Number(process.env.LOAD_PICTURES ?? 40000);
const PRODUCT_UPLOADS = Number(process.env.LOAD_PRODUCT_UPLOADS ?? 30);
const STALLED = Number(process.env.LOAD_STALLED ?? 80);
const WRITES = Number(process.env.LOAD_WRITES ?? 3000);
const TINY_PICTURES = Number(process.env.LOAD_TINY_PICTURES ?? 20000);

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

async function tokenOf(email) {
  const reply = await fetch(`${base}/__test__/token`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return (await reply.json()).token;
}

/** "3000 x 200, 12 x 413": how many requests got each status. */
function tally(statuses) {
  const counts = new Map();
  for (const s of statuses) counts.set(s, (counts.get(s) ?? 0) + 1);
  return [...counts].map(([status, n]) => `${n} x ${status}`).join(', ');
}

/** Sends `count` requests made by `make(i)`, 50 at a time; answers the tally of their statuses. */
async function many(count, make) {
  const statuses = [];
  for (let i = 0; i < count; i += 50) {
    const batch = Array.from({ length: Math.min(50, count - i) }, async (_, k) => {
      const { path: route, token, body, form, method = 'POST' } = make(i + k);
      const headers = token ? { Authorization: `Bearer ${token}` } : {};
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const r = await fetch(base + route, {
        method,
        headers,
        body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
      const text = await r.text();
      // A refusal in an envelope comes with 200: it counts as what it is.
      statuses.push(
        r.status === 200 && /"(status":0|success":false)/.test(text) ? 'refused' : r.status,
      );
    });
    await Promise.all(batch);
  }
  return tally(statuses);
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const pictureForm = (fields, field) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(field, new Blob([PNG], { type: 'image/png' }), 'tiny.png');
  return form;
};

/** Writes to every route that keeps what it is sent, each with fields at or above their bounds. */
async function storingWrites(count) {
  const amina = await tokenOf('amina@velmora.test');
  const joseph = await tokenOf('joseph@velmora.test');
  const long = (n) => 'x'.repeat(n);
  // A carrier's new driver with the address given, as the add-driver form posts it.
  const newDriver = (address) => ({
    path: '/~tolvan/kestru_africa/Api/saveDriver',
    token: joseph,
    form: pictureForm(
      {
        carrier_id: '102',
        name: 'Load',
        email: 'load@velmora.test',
        mobile_no: '0712345678',
        address,
      },
      'profile_pic',
    ),
  });
  // A shipper's booking, a sign-up and a vendor's product, each with one long field and a key of
  // its own per request.
  const newBooking = (description) => (i) => ({
    path: '/saveBooking',
    token: amina,
    body: { shipper_id: 101, pickup_address: `P${i}`, dropoff_address: 'D', description },
  });
  const newAccount = (firstname, prefix) => (i) => ({
    path: '/restApi/account/register.php',
    body: {
      firstname,
      lastname: 'L',
      email: `${prefix}-${i}@velmora.test`,
      password: 'secret1',
      mobile_no: '0712345678',
    },
  });
  const newProduct = (desc, prefix) => (i) => ({
    path: '/rest/V1/vendor/product/add',
    token: joseph,
    body: {
      customer_id: '102',
      name: 'Load',
      sku: `${prefix}-${i}`,
      price: '100',
      category_id: '3',
      desc,
    },
  });
  const steps = [
    ['bookings with a 60 KB description', newBooking(long(60_000))],
    ['bookings with a 2,000-character description', newBooking(long(2000))],
    ['sign-ups with a 20 KB first name', newAccount(long(20_000), 'big')],
    ['sign-ups', newAccount(long(255), 'load')],
    [
      'inbox messages of 2,000 characters',
      () => ({
        path: '/rest/V1/user/message',
        token: amina,
        body: {
          customer_id: 101,
          chat_by: 101,
          chat_to: 102,
          user_type: 'customer',
          message: long(2000),
        },
      }),
    ],
    [
      'booking chat messages of 2,000 characters',
      () => ({
        path: '/saveCarrierChat',
        token: joseph,
        body: { carrier_id: 102, booking_id: '3101', shipper_id: 101, content: long(2000) },
      }),
    ],
    ['vendor products with a 60 KB description', newProduct(long(60_000), 'LOAD-BIG')],
    ['vendor products with a 2,000-character description', newProduct(long(2000), 'LOAD')],
    ['carrier drivers with a 60 KB address', () => newDriver(long(60_000))],
    ['carrier drivers', () => newDriver(long(255))],
  ];
  for (const [what, make] of steps) {
    console.log(`${count} ${what}: ${await many(count, make)}`);
    console.log(`  after: ${await memory()}`);
  }
  // A cart line added and deleted, over and over.
  const statuses = [];
  for (let i = 0; i < count; i++) {
    const add = await fetch(`${base}/rest/V1/carts/mine/items`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${amina}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ cartItem: { sku: 'VM-PRD-1003', qty: 1 } }),
    });
    const line = await add.json();
    const del = await fetch(`${base}/rest/V1/carts/mine/items/${line.item_id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${amina}` },
    });
    await del.arrayBuffer();
    statuses.push(`${add.status}/${del.status}`);
  }
  console.log(`${count} cart lines added and deleted: ${tally(statuses)}`);
  console.log(`  after: ${await memory()}`);
}

/**
 * `count` connections that each declare an upload of 15 MB, send 12 MB of it and stall: to a route
 * that takes none, then to an upload route; answers what each got before the sockets are dropped.
 */
async function stalledUploads(count, route, token) {
  const declared = 15 * 1024 * 1024;
  const chunk = Buffer.alloc(1024 * 1024, 0x61);
  const replies = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve) => {
          const socket = net.connect(port, '127.0.0.1');
          let answer = '';
          const done = (status) => resolve({ socket, status });
          socket.on('data', (d) => {
            answer += d;
            const m = /^HTTP\/1\.1 (\d{3})/.exec(answer);
            if (m) done(m[1]);
          });
          socket.on('error', () => done('closed'));
          socket.on('close', () => done('closed'));
          socket.write(
            `POST ${route} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=x\r\n` +
              `${token ? `Authorization: Bearer ${token}\r\n` : ''}Content-Length: ${declared}\r\n\r\n--x\r\n` +
              'Content-Disposition: form-data; name="profile_pic"; filename="a.png"\r\n\r\n',
          );
          let sent = 0;
          const more = () => {
            while (sent < 12) {
              sent++;
              if (!socket.write(chunk)) return socket.once('drain', more);
            }
            // All 12 MB are out and nothing more comes: the body stalls.
            setTimeout(() => done('stalled'), 2000);
          };
          more();
        }),
    ),
  );
  return replies;
}

/** Uploads of three product pictures of 4.9 MB each, as the vendor; answers their statuses. */
async function productUploads(count) {
  const token = await tokenOf('joseph@velmora.test');
  const bytes = new Uint8Array(Math.round(4.9 * 2 ** 20));
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const statuses = new Map();
  for (let i = 0; i < count; i++) {
    const form = new FormData();
    for (let k = 0; k < 3; k++) {
      form.append('image[]', new Blob([bytes], { type: 'image/png' }), `p${i}-${k}.png`);
    }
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
  const uploads = await productUploads(PRODUCT_UPLOADS);
  console.log(`${PRODUCT_UPLOADS} product uploads of three 4.9 MB pictures: ${uploads}`);
  console.log(`after product pictures: ${await memory()}`);
  for (const [what, route, token] of [
    ['to the sign-in, which takes no uploads', '/restApi/account/login.php', undefined],
    [
      'to the profile picture',
      '/~tolvan/kestru_africa/Api/uploadProfileImage',
      await tokenOf('amina@velmora.test'),
    ],
  ]) {
    const stalled = await stalledUploads(STALLED, route, token);
    console.log(`${STALLED} stalled uploads ${what}: ${tally(stalled.map((s) => s.status))}`);
    console.log(`  while they stall: ${await memory()}`);
    for (const { socket } of stalled) socket.destroy();
  }
  await storingWrites(WRITES);
  const amina = await tokenOf('amina@velmora.test');
  const tiny = await many(TINY_PICTURES, () => ({
    path: '/~tolvan/kestru_africa/Api/uploadProfileImage',
    token: amina,
    form: pictureForm({ users_id: '101' }, 'profile_pic'),
  }));
  console.log(`${TINY_PICTURES} pictures of 8 bytes: ${tiny}`);
  console.log(`after tiny pictures: ${await memory()}`);
} finally {
  // Runs after a failed step too, so the spawned server does not outlive the measurement.
  server.kill();
}
