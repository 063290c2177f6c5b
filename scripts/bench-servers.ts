// The bench's servers, in a process of their own so that the measuring process does not slow
// them: `tsx scripts/bench-servers.ts <app build> <blank build> <blank port>`. Both builds go out
// through the same file server (webFiles.ts: the same compression, caching and headers). Prints
// one line `ready {"app":..., "blank":...}`, or exits with a message when a port is taken.
import { createAdaptorServer } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { withSecurityHeaders } from '../server/http';
import { startServer } from '../server/standalone';
import { webFiles } from '../server/webFiles';

const [appDist, blankDist, blankPortText] = process.argv.slice(2);
const blankPort = Number(blankPortText);

/** The blank app's build, with the one API route its home screen reads (as its own server has). */
function serveBlank(dist: string, port: number): Promise<string> {
  const files = webFiles(dist);
  const server = createAdaptorServer({
    fetch: async (request: Request) => {
      const { pathname } = new URL(request.url);
      if (pathname === '/api/hello') {
        return Response.json(
          { message: 'hello from server', at: '2026-03-04T10:00:00Z' },
          { headers: { 'Access-Control-Allow-Origin': '*' } },
        );
      }
      const file = (await files.reply(pathname, request)) ?? (await files.reply('/', request));
      return file ? withSecurityHeaders(file) : new Response('not found', { status: 404 });
    },
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

void (async () => {
  let blank: string;
  try {
    blank = await serveBlank(blankDist, blankPort);
  } catch (e) {
    const taken = (e as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(
      taken
        ? `Port ${blankPort} on 127.0.0.1 is taken. The blank app's build asks its API at that ` +
            `fixed address, so the bench needs it: stop what listens there and run again.`
        : `The blank app's server did not start: ${String(e)}`,
    );
    process.exit(3);
  }
  // The stand-in on a free port; its test controls hand the bench its vendor and driver sessions.
  const app = await startServer({ port: 0, host: '127.0.0.1', dist: appDist, testControls: true });
  const appPort = new URL(app.url).port;
  console.log(`ready ${JSON.stringify({ app: `http://127.0.0.1:${appPort}`, blank })}`);
})();
