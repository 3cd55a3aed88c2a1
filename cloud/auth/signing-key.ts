import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The key that signs access tokens. Generated on the first start into the data folder (readable
 * by the owner only) and read back on later starts, so sessions survive a restart.
 */
export function loadSigningKey(file: string): Uint8Array {
  if (existsSync(file)) {
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (key.length >= 32) return new Uint8Array(key);
    throw new Error(`the signing key in ${file} is too short`);
  }
  mkdirSync(dirname(file), { recursive: true });
  const key = randomBytes(64);
  writeFileSync(file, key.toString('base64'), { mode: 0o600, flag: 'wx' });
  return new Uint8Array(key);
}
