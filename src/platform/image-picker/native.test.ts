import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GALLERY_DENIED_MESSAGE, NativeImagePicker } from './native';
import type { PickImageOptions, PickedImage } from './types';

const plugin = vi.hoisted(() => ({
  requests: [] as unknown[],
  answer: (): Promise<unknown> => Promise.resolve({ results: [] }),
}));

vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: {
    chooseFromGallery(options: unknown) {
      plugin.requests.push(options);
      return plugin.answer();
    },
  },
}));

const limits: PickImageOptions = { maxWidth: 800, maxHeight: 600, imageQuality: 60 };

/** A picker whose reading and fitting are recorded instead of decoding pictures. */
function picker() {
  const read: string[] = [];
  const fitted: { source: Blob; options: PickImageOptions; name: string }[] = [];
  const picked: PickedImage = {
    bytes: new Uint8Array([1]),
    mimeType: 'image/jpeg',
    width: 8,
    height: 6,
    name: '',
  };
  const instance = new NativeImagePicker(
    async (webPath) => {
      read.push(webPath);
      return new Blob(['jpeg bytes']);
    },
    async (source, options, name) => {
      fitted.push({ source, options, name });
      return { ...picked, name };
    },
  );
  return { instance, read, fitted };
}

const coded = (message: string, code: string) => Object.assign(new Error(message), { code });

beforeEach(() => {
  plugin.requests.length = 0;
});

describe("the phone's photo gallery", () => {
  it('asks for one photo and fits the chosen one to the limits, under its file name', async () => {
    plugin.answer = async () => ({
      results: [
        {
          type: 0,
          uri: 'content://media/external/images/media/My%20logo.PNG',
          webPath: 'https://localhost/_capacitor_content_/media/42',
          saved: false,
        },
      ],
    });
    const { instance, read, fitted } = picker();
    const picked = await instance.pickImage(limits);
    expect(plugin.requests).toEqual([
      { mediaType: 0, allowMultipleSelection: false, editable: 'no', correctOrientation: true },
    ]);
    expect(read).toEqual(['https://localhost/_capacitor_content_/media/42']);
    expect(fitted).toHaveLength(1);
    expect(fitted[0].options).toEqual(limits);
    expect(await fitted[0].source.text()).toBe('jpeg bytes');
    expect(picked?.name).toBe('My logo.PNG');
  });

  it.each([
    [
      'the user closes the picker',
      () => Promise.reject(coded('Choosing media was cancelled', 'OS-PLUG-CAMR-0020')),
    ],
    ['the older picker says so in words', () => Promise.reject(new Error('User cancelled photos app'))],
    ['nothing comes back', () => Promise.resolve({ results: [] })],
  ])('answers no picture when %s', async (_case, answer) => {
    plugin.answer = answer;
    const { instance, fitted } = picker();
    expect(await instance.pickImage(limits)).toBeNull();
    expect(fitted).toEqual([]);
  });

  it.each([
    ['the gallery is refused', coded('Gallery access denied', 'OS-PLUG-CAMR-0005'), GALLERY_DENIED_MESSAGE],
    ['the picker fails', coded('Failed to choose media', 'OS-PLUG-CAMR-0018'), 'Failed to choose media'],
    [
      'the plugin is missing',
      coded('"Camera" plugin is not implemented on android', 'UNIMPLEMENTED'),
      'not implemented',
    ],
  ])('fails with a message when %s', async (_case, error, message) => {
    plugin.answer = () => Promise.reject(error);
    await expect(picker().instance.pickImage(limits)).rejects.toThrow(message);
  });

  it('fails when the chosen photo has no address to read it from', async () => {
    plugin.answer = async () => ({ results: [{ type: 0, uri: 'content://x', saved: false }] });
    await expect(picker().instance.pickImage(limits)).rejects.toThrow(
      'The chosen picture could not be read.',
    );
  });
});
