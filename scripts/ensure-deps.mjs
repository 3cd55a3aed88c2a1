// Installs what is missing before `npm start` and `npm test`: the npm packages (when
// node_modules is absent or older than the lock file) and, for tests, a Chromium browser.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lock = join(root, 'package-lock.json');
/**
 * npm writes this lock file inside node_modules when it finishes an install, so its modification
 * time dates the last completed install.
 */
const installed = join(root, 'node_modules', '.package-lock.json');

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed`);
    // The status is null when the command could not start or was ended by a signal; 1 keeps the
    // exit code non-zero in those cases.
    process.exit(result.status ?? 1);
  }
}

// The lock file must be more than 1000 ms newer to trigger an install: 600 ms newer is tolerated,
// 1500 ms is not.
if (
  !existsSync(installed) ||
  (existsSync(lock) && statSync(lock).mtimeMs > statSync(installed).mtimeMs + 1000)
) {
  console.log('Installing npm packages...');
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * npm sets npm_lifecycle_event to the name of the running script, so a plain start never looks for
 * a browser.
 */
const wantsBrowser = process.argv.includes('--browser') || process.env.npm_lifecycle_event === 'test';
if (wantsBrowser && !findChromium()) {
  // getuid does not exist on Windows; the optional call then gives undefined and the message
  // branch runs.
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium package...");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } else {
    console.error('Browser tests need Chromium: install it, put it on PATH or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
