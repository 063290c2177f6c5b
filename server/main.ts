import path from 'node:path';
import { startServer } from './standalone';

/** The stand-in servers' process: the API routes and the web build, on one origin. */
const port = Number(process.env.PORT ?? 8080);
const dist = process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist');

void startServer({ port, dist, host: process.env.HOST }).then(({ url }) => {
  console.log(`Velmora is running at ${url}/ (stand-in servers and the web build from ${dist})`);
});
