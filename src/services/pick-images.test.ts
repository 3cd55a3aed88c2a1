/*
 * Runs whole logo picks against a live cloud service, with scripted permission answers and queued
 * gallery and crop results in place of the real screens. One service serves the whole file, while
 * each test gets emptied queues and a newly signed-up account, so no logo exists at its path yet.
 * A test queues its pictures, creates PickImages after the sign-up because the constructor
 * captures the e-mail address, and then checks the recorded requests, the picked action and the
 * bytes the service holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomDialog } from '../common/shell/custom-dialog';
import { imageCropper, imagePicker, type PickedImage } from '../platform/image-picker';
import type { QueuedImageCropper, QueuedImagePicker } from '../platform/image-picker/node';
import { permissionService } from '../platform/permission';
import type { ScriptedPermissionService } from '../platform/permission/node';
import { AuthProvider } from './cloud/auth-provider';
import { CloudServiceError } from './cloud/cloud-errors';
import { cloudStorage } from './cloud/cloud-storage';
import { freshDevice, signUpQuietly, startLiveCloud, type LiveCloud } from '../test/cloud-test-support';
import { CROP_OPTIONS, LogoOwnerError, PICK_LIMITS, PickImages } from './pick-images';

/**
 * Looked up at each call, so a test scripts whichever picker is installed at that moment, as the
 * PickImages constructor does.
 */
const picker = () => imagePicker.get() as QueuedImagePicker;
const cropper = () => imageCropper.get() as QueuedImageCropper;
const permissions = () => permissionService.get() as ScriptedPermissionService;

/**
 * The bytes are the tag as plain text, not a real JPEG, so a stored file can be traced to its
 * source: picture('cropped') reads back as "jpeg:cropped".
 */
function picture(tag: string, width = 800, height = 600): PickedImage {
  return {
    bytes: new TextEncoder().encode(`jpeg:${tag}`),
    mimeType: 'image/jpeg',
    width,
    height,
    name: `${tag}.jpg`,
  };
}

let cloud: LiveCloud;
let email: string;
/**
 * Never reset, because the cloud outlives the single tests: a reused address would find the logo
 * of an earlier one.
 */
let accountNo = 0;

beforeAll(async () => {
  // A small upload limit, so one test can make the service refuse an upload.
  cloud = await startLiveCloud({ CLOUD_MAX_UPLOAD_BYTES: '4096' });
});
afterAll(async () => {
  await cloud.close();
});
beforeEach(async () => {
  freshDevice();
  CustomDialog.close();
  permissions().script(['granted']);
  // A leftover answer would be taken by the next test. The test without a user, for one, leaves
  // its gallery picture in the queue.
  picker().queue.length = 0;
  picker().requests.length = 0;
  cropper().queue.length = 0;
  cropper().requests.length = 0;
  email = `logo${++accountNo}@shop.example`;
  await signUpQuietly(email);
});

/**
 * Reads the logo back through its download address. Only "object-not-found" counts as no logo; any
 * other error is thrown on, so a failing service cannot pass for an empty one.
 */
async function storedLogo(): Promise<string | null> {
  try {
    const response = await fetch((await cloudStorage.metadata(`${email}/logo`)).downloadUrl);
    return new TextDecoder().decode(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof CloudServiceError && error.code === 'object-not-found') return null;
    throw error;
  }
}

describe('picking a logo', () => {
  it('picks within 800 × 600 at quality 60, crops with the presets, runs the action, then uploads', async () => {
    const order: string[] = [];
    picker().queue.push(picture('gallery'));
    cropper().queue.push(picture('cropped', 640, 480));
    const pick = new PickImages(() => order.push(`action, stored: ${picker().requests.length}`));
    const address = await pick.pickImage(null);

    expect(picker().requests).toEqual([{ maxWidth: 800, maxHeight: 600, imageQuality: 60 }]);
    expect(PICK_LIMITS).toEqual({ maxWidth: 800, maxHeight: 600, imageQuality: 60 });
    const [crop] = cropper().requests;
    expect(crop.source.name).toBe('gallery.jpg');
    expect(crop.options).toEqual({
      aspectRatio: null,
      aspectRatioPresets: ['original', 'square', 'ratio3x2', 'ratio4x3', 'ratio16x9'],
      cropStyle: 'rectangle',
      maxWidth: 800,
      maxHeight: 600,
      compressFormat: 'jpg',
      compressQuality: 90,
    });
    // Identity, not equality: the shared frozen options object itself reaches the cropper.
    expect(crop.options).toBe(CROP_OPTIONS);
    // The number is the count of gallery requests when the action ran, so a single entry with 1
    // means it ran once, after the gallery was asked.
    expect(order).toEqual(['action, stored: 1']);
    expect(pick.pickedFile?.name).toBe('cropped.jpg');
    expect(address).toBe((await cloudStorage.metadata(`${email}/logo`)).downloadUrl);
    expect(await storedLogo()).toBe('jpeg:cropped');
    expect((await cloudStorage.metadata(`${email}/logo`)).contentType).toBe('image/jpeg');
  });

  // A refused permission stops the pick before the gallery opens, hence 0 requests; both
  // cancellations come after it, hence 1.
  it.each([
    { name: 'the permission is refused', setUp: () => permissions().script(['denied'], 'denied'), picks: 0 },
    { name: 'the gallery is cancelled', setUp: () => picker().queue.push(null), picks: 1 },
    {
      name: 'the crop is cancelled',
      setUp: () => {
        picker().queue.push(picture('gallery'));
        cropper().queue.push(null);
      },
      picks: 1,
    },
  ])('completes with nothing, uploads nothing and runs no action when $name', async ({ setUp, picks }) => {
    setUp();
    let actions = 0;
    const pick = new PickImages(() => (actions += 1));
    expect(await pick.pickImage(null)).toBeNull();
    expect(actions).toBe(0);
    expect(picker().requests).toHaveLength(picks);
    expect(pick.pickedFile).toBeNull();
    expect(await storedLogo()).toBeNull();
  });

  it('a second pick replaces the first picture at the same path', async () => {
    picker().queue.push(picture('one'), picture('two'));
    cropper().queue.push(picture('first'), picture('second'));
    const first = await new PickImages().pickImage(null);
    const firstMeta = await cloudStorage.metadata(`${email}/logo`);
    const second = await new PickImages().pickImage(null);
    const secondMeta = await cloudStorage.metadata(`${email}/logo`);
    expect(secondMeta.name).toBe(firstMeta.name);
    // The generation rises by exactly one, so the second pick wrote the file once.
    expect(secondMeta.generation).toBe(firstMeta.generation + 1);
    expect(second).not.toBe(first);
    expect(await storedLogo()).toBe('jpeg:second');
    // The first address now serves the replacement too: there is one logo file.
    expect(await (await fetch(first!)).text()).toBe('jpeg:second');
  });

  it('fails at once with a clear error when nobody with an e-mail address is signed in', async () => {
    // Must come before the constructor, which keeps the address it finds; logging out later would
    // not change the pick.
    await AuthProvider.logOut();
    let actions = 0;
    const pick = new PickImages(() => (actions += 1));
    picker().queue.push(picture('gallery'));
    await expect(pick.pickImage(null)).rejects.toThrow(
      'A logo can only be uploaded by a signed-in user with an e-mail address.',
    );
    await expect(pick.uploadFile(picture('x'))).rejects.toBeInstanceOf(LogoOwnerError);
    // No request and no permission call: the address is checked before the user is asked for
    // anything.
    expect(picker().requests).toHaveLength(0);
    expect(permissions().calls).toHaveLength(0);
    expect(actions).toBe(0);
  });

  it('an upload failure fails the pick after the picked action has run', async () => {
    picker().queue.push(picture('gallery'));
    let actions = 0;
    const pick = new PickImages(() => (actions += 1));
    // Too large for the service: it refuses the upload.
    cropper().queue.push({ ...picture('big'), bytes: new Uint8Array(4097) });
    await expect(pick.pickImage(null)).rejects.toBeInstanceOf(CloudServiceError);
    // The cropped picture has 4097 bytes, one over the service's limit of 4096. The action runs
    // before the upload starts, so it counts 1 although the pick rejects.
    expect(actions).toBe(1);
    expect(await storedLogo()).toBeNull();
  });
});
