import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StorageKeeping } from './types';
import { WebAppInstall, type StorageRequest } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A storage manager that answers as given; a thrown value makes its call fail. */
function storage(
  persisted: boolean | Error | undefined,
  persist: boolean | Error,
): StorageRequest & {
  asked: string[];
} {
  const asked: string[] = [];
  const answer = (name: string, value: boolean | Error) => async () => {
    asked.push(name);
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    asked,
    persist: answer('persist', persist),
    // Some browsers have the request without the question.
    persisted: (persisted === undefined
      ? undefined
      : answer('persisted', persisted)) as StorageManager['persisted'],
  };
}

describe('asking the browser to keep the storage', () => {
  it.each<[string, boolean | Error | undefined, boolean | Error, StorageKeeping, string[]]>([
    ['kept from before: not asked again', true, false, 'kept', ['persisted']],
    ['granted now', false, true, 'kept', ['persisted', 'persist']],
    ['refused', false, false, 'refused', ['persisted', 'persist']],
    ['no question, granted', undefined, true, 'kept', ['persist']],
    ['no question, refused', undefined, false, 'refused', ['persist']],
    ['the request fails', false, new Error('SecurityError'), 'unknown', ['persisted', 'persist']],
    ['the question fails', new Error('InvalidStateError'), true, 'unknown', ['persisted']],
  ])('%s', async (_case, persisted, persist, answer, asked) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = storage(persisted, persist);
    const install = new WebAppInstall({ worker: false, workerUrl: '/sw.js', storage: manager });
    await expect(install.keepStorage()).resolves.toBe(answer);
    expect(manager.asked).toEqual(asked);
  });

  it('answers unknown where the browser has no storage manager', async () => {
    const install = new WebAppInstall({ worker: false, workerUrl: '/sw.js' });
    await expect(install.keepStorage()).resolves.toBe('unknown');
  });
});

describe('the offline worker', () => {
  it('is not registered when turned off, and where the runtime has no workers', async () => {
    const onWaiting = vi.fn();
    for (const worker of [false, true]) {
      await expect(
        new WebAppInstall({ worker, workerUrl: '/sw.js' }).registerWorker(onWaiting),
      ).resolves.toBeUndefined();
    }
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
