import { precompressWebBuild } from './webFiles';

// `tsx server/precompress.ts <dist>`: the compressed forms of a fresh web build, written beside it.
const dist = process.argv[2];
if (!dist) {
  console.error('usage: tsx server/precompress.ts <web build folder>');
  process.exit(2);
}
void precompressWebBuild(dist).then((n) => console.log(`compressed ${n} files of ${dist}`));
