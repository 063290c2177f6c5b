import path from 'node:path';
import { PortTakenError, startServer } from './standalone';

/** The stand-in servers' process: the API routes and the web build, on one origin. */
const port = Number(process.env.PORT ?? 8080);
const dist = process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist');

// STANDIN_TEST_CONTROLS=1 opens the test controls, for a test build driven by hand.
const testControls = process.env.STANDIN_TEST_CONTROLS === '1';

startServer({ port, dist, host: process.env.HOST, testControls }).then(
  (server) => {
    console.log(
      `Velmora is running at ${server.url}/ (stand-in servers and the web build from ${dist})`,
    );
    // A stop lets the requests in flight finish (a few seconds at most), then the process ends.
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      void server.close().then(() => process.exit(0));
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  },
  (e: unknown) => {
    if (e instanceof PortTakenError) {
      console.error(
        `Port ${e.port} is taken: another server (perhaps another stand-in) is listening there. ` +
          `Stop it, or pick another port, for example PORT=${e.port + 1} npm start.`,
      );
    } else {
      console.error('The stand-in could not start:', e instanceof Error ? e.message : e);
    }
    process.exit(1);
  },
);
