import { resolve } from 'node:path';

/** Everything the cloud service reads from its environment, with safe local defaults. */
export interface CloudConfig {
  /** Address the service listens on (loopback by default). */
  host: string;
  port: number;
  /** Folder of the embedded storage: the SQLite file, the blobs, the signing key, the outbox. */
  dataDir: string;
  /** Address at which the app and the mails reach the service (download links, reset links). */
  publicUrl: string;
  /** Origins allowed to call the service from a browser (the app). */
  appOrigins: string[];
  /** SMTP connection address (smtp://user:pass@host:port); empty: mails go to the outbox folder. */
  smtpUrl: string;
  /** Sender of the password-reset mails. */
  mailFrom: string;
  /** OpenID Connect issuer for Google sign-in; Google's own by default. */
  googleIssuer: string;
  /** OpenID client; Google sign-in is off while it is empty. */
  googleClientId: string;
  googleClientSecret: string;
  /** The `prompt` sent to the provider ("select_account" shows Google's account picker). */
  googlePrompt: string;
  /** The key the feedback endpoint expects in `x-api-key`. */
  feedbackKey: string;
  /** Lifetime of an access token in seconds. */
  accessTokenSeconds: number;
  /** Lifetime of a refresh token in seconds. */
  refreshTokenSeconds: number;
  /** Lifetime of a password-reset token in seconds. */
  resetTokenSeconds: number;
  /** Sign-in and reset attempts allowed per address and window. */
  authRateLimit: number;
  authRateWindowMs: number;
  /** Largest file upload in bytes. */
  maxUploadBytes: number;
  /** Largest feedback body in bytes. */
  maxFeedbackBytes: number;
  /** Largest settings document in bytes. */
  maxDocumentBytes: number;
}

/** Default feedback key of a local set-up; a deployment sets its own. */
export const LOCAL_FEEDBACK_KEY = 'TallyvaneLocalFeedbackKey0123456789abcde';

function number(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative number`);
  return parsed;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter((s) => s !== '');
}

/** Reads the configuration from environment variables (see the README for the list). */
export function loadConfig(env: NodeJS.ProcessEnv = process.env, projectRoot = process.cwd()): CloudConfig {
  const host = env.CLOUD_HOST || '127.0.0.1';
  const port = number(env.CLOUD_PORT, 4174, 'CLOUD_PORT');
  const publicUrl = (env.CLOUD_PUBLIC_URL || `http://${host}:${port}`).replace(/\/+$/, '');
  return {
    host,
    port,
    dataDir: resolve(projectRoot, env.CLOUD_DATA_DIR || '.data/cloud'),
    publicUrl,
    appOrigins: list(env.CLOUD_APP_ORIGINS, [
      'http://127.0.0.1:4173',
      'http://localhost:4173',
      'http://127.0.0.1:5173',
      'http://localhost:5173',
      'capacitor://localhost',
      'https://localhost',
    ]),
    smtpUrl: env.CLOUD_SMTP_URL || '',
    mailFrom: env.CLOUD_MAIL_FROM || 'Tallyvane <no-reply@tallyvane.local>',
    googleIssuer: (env.CLOUD_GOOGLE_ISSUER || 'https://accounts.google.com').replace(/\/+$/, ''),
    googleClientId: env.CLOUD_GOOGLE_CLIENT_ID || '',
    googleClientSecret: env.CLOUD_GOOGLE_CLIENT_SECRET || '',
    googlePrompt: env.CLOUD_GOOGLE_PROMPT ?? 'select_account',
    feedbackKey: env.CLOUD_FEEDBACK_KEY || LOCAL_FEEDBACK_KEY,
    accessTokenSeconds: number(env.CLOUD_ACCESS_TOKEN_SECONDS, 15 * 60, 'CLOUD_ACCESS_TOKEN_SECONDS'),
    refreshTokenSeconds: number(
      env.CLOUD_REFRESH_TOKEN_SECONDS,
      60 * 24 * 3600,
      'CLOUD_REFRESH_TOKEN_SECONDS',
    ),
    resetTokenSeconds: number(env.CLOUD_RESET_TOKEN_SECONDS, 3600, 'CLOUD_RESET_TOKEN_SECONDS'),
    authRateLimit: number(env.CLOUD_AUTH_RATE_LIMIT, 10, 'CLOUD_AUTH_RATE_LIMIT'),
    authRateWindowMs: number(env.CLOUD_AUTH_RATE_WINDOW_MS, 60_000, 'CLOUD_AUTH_RATE_WINDOW_MS'),
    maxUploadBytes: number(env.CLOUD_MAX_UPLOAD_BYTES, 64 * 1024 * 1024, 'CLOUD_MAX_UPLOAD_BYTES'),
    maxFeedbackBytes: number(env.CLOUD_MAX_FEEDBACK_BYTES, 16 * 1024, 'CLOUD_MAX_FEEDBACK_BYTES'),
    maxDocumentBytes: number(env.CLOUD_MAX_DOCUMENT_BYTES, 2 * 1024 * 1024, 'CLOUD_MAX_DOCUMENT_BYTES'),
  };
}
