/*
 * Checks that `ensureConnected` turns the answer of the installed check into completion or a
 * `ConnectivityError`, and lets a failure of the check itself through unchanged. Each test
 * installs its own `SwitchedNetworkCheck` in the shared `networkCheck` facility, from which
 * `ensureConnected` takes the check at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectivityError, ensureConnected, networkCheck } from './index';
import { SwitchedNetworkCheck } from './node';

describe('ensureConnected', () => {
  // The facility outlives these tests, so a check that was installed before them is put back after
  // each one.
  const previous = networkCheck.installed ? networkCheck.get() : null;
  afterEach(() => {
    if (previous) networkCheck.install(previous);
  });

  it('completes when a network is available', async () => {
    const check = new SwitchedNetworkCheck();
    networkCheck.install(check);
    await expect(ensureConnected()).resolves.toBeUndefined();
    expect(check.asked).toBe(1);
  });

  it('fails with the offline error, whose message screens show, when there is none', async () => {
    const check = new SwitchedNetworkCheck();
    check.connected = false;
    networkCheck.install(check);
    const failure = await ensureConnected().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ConnectivityError);
    expect((failure as Error).message).toBe('Device is offline');
  });

  it('passes on a failure of the platform check itself', async () => {
    const check = new SwitchedNetworkCheck();
    check.failure = new Error('plugin missing');
    networkCheck.install(check);
    await expect(ensureConnected()).rejects.toThrow('plugin missing');
  });
});
