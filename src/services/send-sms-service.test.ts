/*
 * Drives the SMS service against a recording composer instead of a real messaging app. The tests
 * read back the message, the recipients and the sms: link it noted, or make it fail to see what
 * reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { smsComposer } from '../platform/sms';
import type { RecordingSmsComposer } from '../platform/sms/node';
import { SendSMSService } from './send-sms-service';

const composer = () => smsComposer.get() as RecordingSmsComposer;

beforeEach(() => {
  // Some tests read composed[0], so the record must start empty, and a failure set by one test
  // must not carry into the next.
  composer().composed.length = 0;
  composer().failure = null;
});
afterEach(() => vi.restoreAllMocks());

describe('the SMS composer', () => {
  it('fills in the message and the recipients', async () => {
    await SendSMSService.launchurlProvider.sendurlMessage('See https://x.example/?id=1', ['+60 12-345']);
    expect(composer().composed).toEqual([
      {
        message: 'See https://x.example/?id=1',
        recipients: ['+60 12-345'],
        link: 'sms:+60%2012-345?body=See%20https%3A%2F%2Fx.example%2F%3Fid%3D1',
      },
    ]);
  });

  it('opens the composer for a customer without a number, with an empty recipient', async () => {
    await SendSMSService.launchurlProvider.sendurlMessage('Your invoice', ['']);
    expect(composer().composed[0].recipients).toEqual(['']);
    expect(composer().composed[0].link).toBe('sms:?body=Your%20invoice');
  });

  it('swallows every platform failure', async () => {
    // The service logs the error it catches; this keeps the expected log out of the test output
    // until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    composer().failure = new Error('no messaging app');
    await expect(SendSMSService.launchurlProvider.sendurlMessage('x', ['1'])).resolves.toBeUndefined();
  });
});
