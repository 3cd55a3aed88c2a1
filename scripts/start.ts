// `npm start`: serves the built app on a loopback port and prints its address.
// The cloud service joins it here once it exists.
import { spawn } from 'node:child_process';

const appPort = Number(process.env.APP_PORT ?? 4173);

const app = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
console.log(`Tallyvane app: http://127.0.0.1:${appPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.kill(signal);
    process.exit(0);
  });
}
app.on('exit', (code) => process.exit(code ?? 0));
