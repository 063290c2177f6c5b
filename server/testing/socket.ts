import net from 'node:net';

/** What came back on one raw connection: the replies, split at their status lines. */
export type Exchange = { replies: string[]; closedAfterMs: number | undefined };

/** One raw connection to a stand-in server, for the tests of what happens on the wire. */
export type RawConnection = {
  write(bytes: string | Uint8Array): void;
  /** Resolves once the text received contains `text`. */
  received(text: string): Promise<void>;
  /** Collects what comes back until the server closes the connection or `waitMs` pass. */
  end(waitMs?: number): Promise<Exchange>;
  destroy(): void;
};

export function connect(port: number): RawConnection {
  const socket = net.connect(port, '127.0.0.1');
  const started = Date.now();
  let text = '';
  let closedAt: number | undefined;
  const waiting: { text: string; resolve: () => void }[] = [];
  const wake = () => {
    for (const w of waiting.splice(0)) {
      if (text.includes(w.text) || closedAt !== undefined) w.resolve();
      else waiting.push(w);
    }
  };
  socket.on('data', (d) => {
    text += d.toString('latin1');
    wake();
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    closedAt = Date.now();
    wake();
  });
  const exchange = (): Exchange => ({
    replies: text.split(/(?=HTTP\/1\.1 \d{3})/).filter(Boolean),
    closedAfterMs: closedAt === undefined ? undefined : closedAt - started,
  });
  return {
    write: (bytes) => void socket.write(bytes),
    received: (wanted) =>
      new Promise<void>((resolve) => {
        waiting.push({ text: wanted, resolve });
        wake();
      }),
    end: (waitMs = 1500) =>
      new Promise<Exchange>((resolve) => {
        if (closedAt !== undefined) return resolve(exchange());
        const timer = setTimeout(() => {
          socket.destroy();
          resolve(exchange());
        }, waitMs);
        socket.once('close', () => {
          clearTimeout(timer);
          resolve(exchange());
        });
      }),
    destroy: () => socket.destroy(),
  };
}

/** Writes `bytes` on a new connection and collects what comes back (see `RawConnection.end`). */
export function exchange(port: number, bytes: string, waitMs = 1500): Promise<Exchange> {
  const connection = connect(port);
  connection.write(bytes);
  return connection.end(waitMs);
}

/** A sign-in's body, for a request whose body is held back until the test sends it. */
export const SIGN_IN_BODY = JSON.stringify({
  username: 'amina@velmora.test',
  password: 'amina123',
});

/** A connection that has sent a sign-in's headers, asking to continue, and not yet its body. */
export function signInAwaitingBody(port: number): RawConnection {
  const c = connect(port);
  c.write(
    'POST /restApi/account/login.php HTTP/1.1\r\nHost: stand-in\r\nContent-Type: application/json\r\n' +
      `Content-Length: ${SIGN_IN_BODY.length}\r\nExpect: 100-continue\r\n\r\n`,
  );
  return c;
}
