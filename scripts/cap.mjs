// Runs the Capacitor CLI (`npm run cap -- <command>`). The CLI needs Node.js 22 while the rest of
// the project runs on Node.js 20: on an older Node the CLI runs under a Node.js 22 taken from the
// npm registry's `node` package (npm keeps it in its cache after the first run).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const NODE_FOR_CLI = '22.24.0';
const root = fileURLToPath(new URL('..', import.meta.url));
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);

const [command, commandArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '-p', `node@${NODE_FOR_CLI}`, '--', 'node', cli, ...args]];
const result = spawnSync(command, commandArgs, {
  cwd: root,
  stdio: 'inherit',
  shell: process.platform === 'win32',
});
if (result.error) console.error(`The Capacitor CLI could not be started: ${result.error.message}`);
process.exit(result.status ?? 1);
