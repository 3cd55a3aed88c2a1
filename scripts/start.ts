// `npm start`: serves the built app and the cloud service on loopback ports and prints both
// addresses. The cloud service keeps its data in .data/cloud under the project (see the README).
import { spawn, type ChildProcess } from 'node:child_process';

const appPort = Number(process.env.APP_PORT ?? 4173);
const cloudPort = Number(process.env.CLOUD_PORT ?? 4174);

const children: ChildProcess[] = [];
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// Vite is started directly with this Node, not through npx, so stopping `npm start` stops it too.
// Its preview server takes vite.config.ts, which sends the offline worker, the manifest and the
// page with `Cache-Control: no-cache`, so a new version's worker is always seen.
run(process.execPath, [
  'node_modules/vite/bin/vite.js',
  'preview',
  '--host',
  '127.0.0.1',
  '--port',
  String(appPort),
  '--strictPort',
  '--bypass-lock',
]);
run(process.execPath, ['--import', 'tsx', 'cloud/server.ts'], {
  CLOUD_PORT: String(cloudPort),
  CLOUD_APP_ORIGINS:
    process.env.CLOUD_APP_ORIGINS ??
    `http://127.0.0.1:${appPort},http://localhost:${appPort},capacitor://localhost,https://localhost`,
});
console.log(`Tallyvane app: http://127.0.0.1:${appPort}/`);
console.log(`Tallyvane cloud service: http://127.0.0.1:${cloudPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    process.exit(0);
  });
}
