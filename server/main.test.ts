/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { signInAwaitingBody, SIGN_IN_BODY } from './testing/socket';

const ROOT = path.join(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

type Run = { child: ChildProcess; out: () => string; err: () => string; exit: Promise<number> };

/** The stand-in's own process, as `npm start` runs it. */
function standIn(port: number): Run {
  const child = spawn(TSX, ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), WEB_DIST: path.join(__dirname, 'no-web-build') },
  });
  let out = '';
  let err = '';
  child.stdout?.on('data', (d) => (out += String(d)));
  child.stderr?.on('data', (d) => (err += String(d)));
  const exit = new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? -1)));
  return { child, out: () => out, err: () => err, exit };
}

async function portOf(run: Run): Promise<number> {
  for (;;) {
    const m = /running at http:\/\/localhost:(\d+)\//.exec(run.out());
    if (m) return Number(m[1]);
    await new Promise<void>((resolve) => run.child.stdout?.once('data', () => resolve()));
  }
}

it('a second stand-in on a taken port says which port and how to pick another', async () => {
  const taken = net.createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as net.AddressInfo).port;
  try {
    const run = standIn(port);
    expect(await run.exit).toBe(1);
    expect(run.err()).toContain(`Port ${port} is taken`);
    expect(run.err()).toContain(`PORT=${port + 1} npm start`);
    // A message, not a stack trace.
    expect(run.err()).not.toMatch(/^\s+at /m);
  } finally {
    taken.close();
  }
});

it('SIGTERM lets the request in flight finish, then the process ends', async () => {
  const run = standIn(0);
  try {
    const port = await portOf(run);
    const inFlight = signInAwaitingBody(port);
    await inFlight.received('100 Continue');
    run.child.kill('SIGTERM');
    // The signal is taken before the rest of the request comes.
    await new Promise<void>((resolve) => {
      const probe = () => {
        const s = net.connect(port, '127.0.0.1');
        s.on('connect', () => {
          s.destroy();
          setTimeout(probe, 20);
        });
        s.on('error', () => resolve());
      };
      probe();
    });
    inFlight.write(SIGN_IN_BODY);
    const { replies } = await inFlight.end(5000);
    expect(replies[1]).toMatch(/^HTTP\/1\.1 200 /);
    expect(replies[1]).toContain('"status":1');
    expect(await run.exit).toBe(0);
  } finally {
    run.child.kill('SIGKILL');
  }
});
