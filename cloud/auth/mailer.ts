import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import nodemailer, { type Transporter } from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** Sends the service's mails. */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

/** Sends through an SMTP server (`smtp://user:pass@host:port` or `smtps://...`). */
export class SmtpMailer implements Mailer {
  private readonly transport: Transporter;

  constructor(
    url: string,
    private readonly from: string,
  ) {
    this.transport = nodemailer.createTransport(url);
  }

  async send(message: MailMessage): Promise<void> {
    await this.transport.sendMail({ from: this.from, ...message });
  }
}

/**
 * Without an SMTP server the mails are written into a folder, one JSON file each, so a local
 * set-up can still follow a reset link.
 */
export class OutboxMailer implements Mailer {
  constructor(
    private readonly folder: string,
    private readonly from: string,
  ) {
    mkdirSync(folder, { recursive: true });
  }

  async send(message: MailMessage): Promise<void> {
    const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.json`;
    const temporary = join(this.folder, `.${name}.tmp`);
    await writeFile(temporary, JSON.stringify({ from: this.from, ...message }, null, 2), { mode: 0o600 });
    await rename(temporary, join(this.folder, name));
    console.log(`cloud: mail to ${message.to} written to the outbox (${name})`);
  }
}
