import { spawnSync } from 'node:child_process';
import path from 'node:path';

export type LintMessage = { ruleId: string | null; line: number; message: string };

const ROOT = path.join(__dirname, '..', '..');

/**
 * The project's lint verdict on each source as if it stood at its file's path, from one ESLint
 * run over them all (each start of ESLint costs seconds).
 */
export function lintSources(sources: readonly { file: string; source: string }[]): LintMessage[][] {
  const script = `
    const { ESLint } = require('eslint');
    const sources = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const out = [];
      for (const { file, source } of sources) {
        const [result] = await eslint.lintText(source, { filePath: file });
        out.push(result.messages.map(({ ruleId, line, message }) => ({ ruleId, line, message })));
      }
      process.stdout.write(JSON.stringify(out));
    })();`;
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as LintMessage[][];
}
