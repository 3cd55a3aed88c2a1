import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { uniqueEmail, waitForCloudHooks } from './cloud';
import type { HarnessWindow } from '../../../src/e2e/hooks';

/** Opens the app and waits until its cloud client is ready. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForCloudHooks(page);
}

/**
 * Makes a new account and leaves it signed in, so the first page shows the home screen (the app
 * must be open). Returns the account's e-mail address.
 */
export async function signInFreshUser(page: Page, prefix = 'owner', password = 'secret1'): Promise<string> {
  await waitForCloudHooks(page);
  const email = uniqueEmail(prefix);
  await page.evaluate(
    ([address, secret]) =>
      (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, secret),
    [email, password],
  );
  return email;
}

/** Makes a new account and signs it out again, for tests that sign in through the form. */
export async function makeAccount(page: Page, prefix = 'owner', password = 'secret1'): Promise<string> {
  const email = await signInFreshUser(page, prefix, password);
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.cloud.logOut());
  return email;
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
}

/**
 * The mails the e2e cloud service wrote to its outbox for an address. Each run of the service
 * keeps its data in a fresh folder under the system's temporary folder; the unique address of a
 * test tells its mails apart from any other run's.
 */
export function outboxMailsTo(email: string): OutboxMail[] {
  const mails: OutboxMail[] = [];
  for (const dir of readdirSync(tmpdir()).filter((d) => d.startsWith('tallyvane-e2e-cloud-'))) {
    const outbox = join(tmpdir(), dir, 'outbox');
    let files: string[];
    try {
      files = readdirSync(outbox).filter((f) => f.endsWith('.json') && !f.startsWith('.'));
    } catch {
      continue;
    }
    for (const file of files) {
      try {
        const mail = JSON.parse(readFileSync(join(outbox, file), 'utf8')) as OutboxMail;
        if (mail.to === email) mails.push(mail);
      } catch {
        // a file being written by another run
      }
    }
  }
  return mails;
}
