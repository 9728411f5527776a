// Runs shell commands side by side; fails (with the first failing command's code) when any of them fails.
// npm test uses it to export the phone bundles while the type check and lint run.
import { spawn } from 'node:child_process';

const commands = process.argv.slice(2);
if (commands.length === 0) {
  console.error('usage: node scripts/parallel.mjs "<command>" ["<command>" ...]');
  process.exit(2);
}

const runs = commands.map(
  (command) =>
    new Promise((resolve) => {
      const child = spawn(command, { shell: true, stdio: 'inherit' });
      child.on('exit', (code, signal) => resolve({ command, code: code ?? (signal ? 1 : 0) }));
      child.on('error', () => resolve({ command, code: 1 }));
    }),
);

const results = await Promise.all(runs);
const failed = results.filter((r) => r.code !== 0);
for (const r of failed) console.error(`failed (${r.code}): ${r.command}`);
process.exit(failed.length ? failed[0].code : 0);
