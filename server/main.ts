import path from 'node:path';
import { startServer } from './standalone';

/** The stand-in servers' process: the API routes and the web build, on one origin. */
const port = Number(process.env.PORT ?? 8080);
const dist = process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist');

// STANDIN_TEST_CONTROLS=1 opens the test controls, for a test build driven by hand.
const testControls = process.env.STANDIN_TEST_CONTROLS === '1';

void startServer({ port, dist, host: process.env.HOST, testControls }).then(({ url }) => {
  console.log(`Velmora is running at ${url}/ (stand-in servers and the web build from ${dist})`);
});
