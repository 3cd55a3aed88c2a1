/*
 * Runs the browser share sheet against a stubbed navigator, so the file ends up in an array the
 * test can read. Each case supplies the promise that share returns, which decides how shareFile
 * settles. The last table calls the cancel check directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isShareCancel } from './types';
import { WebShareSheet } from './web';

const pdf = {
  bytes: new TextEncoder().encode('%PDF-1'),
  fileName: 'inv_attachment.pdf',
  mimeType: 'application/pdf',
};

/** A browser's Web Share API that can share files and answers `share` as told. */
function stubWebShare(answer: () => Promise<void>) {
  const shared: File[][] = [];
  // Both functions are needed: without a share function and a canShare that accepts the files,
  // shareFile would start a download instead.
  vi.stubGlobal('navigator', {
    canShare: (data: { files?: File[] }) => Array.isArray(data.files),
    share: (data: { files: File[] }) => {
      shared.push(data.files);
      return answer();
    },
  });
  return shared;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the share sheet in a browser', () => {
  it('shares one file of the name and type, with the bytes', async () => {
    const shared = stubWebShare(async () => {});
    await new WebShareSheet().shareFile(pdf);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toHaveLength(1);
    expect(shared[0][0]).toMatchObject({ name: 'inv_attachment.pdf', type: 'application/pdf' });
    expect(await shared[0][0].text()).toBe('%PDF-1');
  });

  // A null third column means shareFile must resolve. The plain Error lacks the AbortError name,
  // so its message alone marks it as a cancel.
  it.each([
    ['the user closes the sheet', new DOMException('Share canceled', 'AbortError'), null],
    ['the platform says it was cancelled', new Error('Share canceled'), null],
    ['the share fails', new DOMException('Permission denied', 'NotAllowedError'), 'Permission denied'],
  ])('when %s', async (_case, error, failure) => {
    stubWebShare(() => Promise.reject(error));
    const done = new WebShareSheet().shareFile(pdf);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });

  // Either the name or the exact message is enough; null needs its own check because its typeof is
  // 'object'.
  it.each([
    [{ name: 'AbortError', message: '' }, true],
    [new Error('Share canceled'), true],
    [new Error('Share cancelled by a bug'), false],
    ['AbortError', false],
    [null, false],
  ])('tells a cancel (%s) from a failure', (error, cancel) => {
    expect(isShareCancel(error)).toBe(cancel);
  });
});
