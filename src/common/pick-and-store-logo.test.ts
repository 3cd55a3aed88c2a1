import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../model/business-model';
import { imageCropper, imagePicker, type PickedImage } from '../platform/image-picker';
import type { QueuedImageCropper, QueuedImagePicker } from '../platform/image-picker/node';
import { ConnectivityError, networkCheck } from '../platform/network';
import type { SwitchedNetworkCheck } from '../platform/network/node';
import { permissionService } from '../platform/permission';
import type { ScriptedPermissionService } from '../platform/permission/node';
import { BusinessProvider } from '../providers/business-provider';
import { holders } from '../providers/holder-registry';
import { AuthProvider } from '../services/cloud/auth-provider';
import { CloudServiceError, NetworkSocketError } from '../services/cloud/cloud-errors';
import { freshDevice, recordFeedback, startLiveCloud, type LiveCloud } from '../test/cloud-test-support';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { logoFailureText, pickAndStoreLogo } from './pick-and-store-logo';

/**
 * The casts expose the queues and switches of the test implementations, which the general platform
 * types do not promise.
 */
const picker = () => imagePicker.get() as QueuedImagePicker;
const cropper = () => imageCropper.get() as QueuedImageCropper;
const network = () => networkCheck.get() as SwitchedNetworkCheck;

/**
 * `size` is the number of bytes, not the picture's dimensions. The content is the same on every
 * call, so a second call can serve as the expected value for an uploaded picture.
 */
function picture(size = 16): PickedImage {
  return {
    bytes: new Uint8Array(size).fill(7),
    mimeType: 'image/jpeg',
    width: 80,
    height: 60,
    name: 'a.jpg',
  };
}

let cloud: LiveCloud;
let email: string;
/**
 * Never reset between tests: the cloud outlives each of them, so every registration needs an email
 * not used before.
 */
let accountNo = 0;
let feedback: ReturnType<typeof recordFeedback>;
let steps: string[];
/**
 * The hooks read the variable `steps` when called, so they write to the new array that
 * `beforeEach` assigns.
 */
const hooks = {
  onUploading: () => steps.push('uploading'),
  onStored: (address: string) => steps.push(`stored ${address}`),
};

beforeAll(async () => {
  // The upload limit lies between the default 16-byte picture and the 5000-byte one used for the
  // refused upload.
  cloud = await startLiveCloud({ CLOUD_MAX_UPLOAD_BYTES: '4096' });
});
afterAll(async () => {
  await cloud.close();
});
beforeEach(async () => {
  freshDevice();
  freshDatabase();
  holders.clear();
  (permissionService.get() as ScriptedPermissionService).script(['granted']);
  // Queues are emptied because a test may leave a picture behind, as the offline one does on
  // purpose.
  picker().queue.length = 0;
  cropper().queue.length = 0;
  network().connected = true;
  network().failure = null;
  steps = [];
  email = `tile${++accountNo}@shop.example`;
  // A separate recorder covers the registration and is stopped before the real one starts, so the
  // tests can expect an exact list of toasts from the logo flow alone.
  const quiet = recordFeedback();
  await AuthProvider.registerUser(null, email, 'secret1');
  quiet.stop();
  feedback = recordFeedback();
});
afterEach(() => {
  feedback.stop();
  // Undoes the spy that makes `saveBusiness` fail, which would otherwise carry over into later
  // tests.
  vi.restoreAllMocks();
});

/**
 * Gives the first stored row for the current user as a plain map, or null when there is none, so a
 * missing row can be told from an empty one.
 */
const row = async () => (await SqlService.db.getBusiness(email))[0]?.toMap() ?? null;

describe('a tap on the logo preview', () => {
  it('offline: says so, asks for no picture and changes nothing', async () => {
    network().connected = false;
    picker().queue.push(picture());
    expect(await pickAndStoreLogo(hooks)).toBeNull();
    expect(feedback.toasts).toEqual([{ message: 'Exception Device is offline', success: false }]);
    // The queued picture is still there, which shows that the picker was not asked.
    expect(picker().queue).toHaveLength(1);
    expect(steps).toEqual([]);
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    // Nothing is queued after the setup, and the empty queue plays the part of a cancelled pick.
    expect(await pickAndStoreLogo(hooks)).toBeNull();
    expect(feedback.toasts).toEqual([]);
    expect(await row()).toBeNull();
  });

  it('for a user without a business row, creates the row with the address and "" elsewhere', async () => {
    picker().queue.push(picture());
    const address = await pickAndStoreLogo(hooks);
    expect(address).toMatch(/^http/);
    expect(steps).toEqual(['uploading', `stored ${address}`]);
    // Starts from a default model's map and overrides only the email and logo, so any other field
    // filled in by the flow would fail the comparison.
    expect(await row()).toEqual({ ...new BusinessModel().toMap(), email, logo: address });
    expect(holders.lookup(BusinessProvider).business?.logo).toBe(address);
    expect(feedback.toasts).toEqual([]);
    // The address answers the uploaded picture.
    const served = new Uint8Array(await (await fetch(address!)).arrayBuffer());
    expect(served).toEqual(picture().bytes);
  });

  it('keeps the rest of the held profile and replaces only the logo', async () => {
    const holder = holders.lookup(BusinessProvider);
    const before = new BusinessModel({ email, name: 'Shop', logo: 'http://old/logo', contact: '0400' });
    await holder.saveBusiness(before);
    picker().queue.push(picture());
    const address = await pickAndStoreLogo(hooks);
    expect(await row()).toMatchObject({ name: 'Shop', contact: '0400', logo: address });
    // The holder must get a new model object; the next check shows that the old one was not
    // changed in place.
    expect(holder.business).not.toBe(before);
    expect(before.logo).toBe('http://old/logo');
  });

  it('with no profile held, replaces only the logo of the stored profile', async () => {
    await SqlService.db.saveBusiness(
      new BusinessModel({ email, name: 'Corner Shop', description: 'Since 1990', logo: 'http://old/logo' }),
    );
    const holder = holders.lookup(BusinessProvider);
    // Saving through the database leaves the holder empty, and this confirms that starting point
    // before the flow runs.
    expect(holder.business).toBeNull();
    picker().queue.push(picture());
    const address = await pickAndStoreLogo(hooks);
    expect(await row()).toMatchObject({
      email,
      name: 'Corner Shop',
      description: 'Since 1990',
      logo: address,
    });
    // One row means the profile was replaced, not stored a second time beside the old one.
    expect(await SqlService.db.getBusiness(email)).toHaveLength(1);
    expect(holder.business?.name).toBe('Corner Shop');
  });

  it('takes the stored profile over an older one held in memory', async () => {
    await SqlService.db.saveBusiness(new BusinessModel({ email, name: 'New name' }));
    // Memory and database now disagree on the name, so the final name shows which of them the flow
    // built on.
    holders.lookup(BusinessProvider).setBusiness(new BusinessModel({ email, name: 'Old name' }));
    picker().queue.push(picture());
    await pickAndStoreLogo(hooks);
    expect((await row())?.name).toBe('New name');
  });

  it('a refused upload says why and leaves the business row and holder as they were', async () => {
    const holder = holders.lookup(BusinessProvider);
    await holder.saveBusiness(new BusinessModel({ email, logo: 'http://old/logo' }));
    picker().queue.push(picture());
    // The picked picture has 16 bytes and would fit; the cropped one has 5000, above the limit of
    // 4096, so the refusal comes from the cropper's result.
    cropper().queue.push(picture(5000));
    expect(await pickAndStoreLogo(hooks)).toBeNull();
    // Uploading was announced but no `stored` step followed.
    expect(steps).toEqual(['uploading']);
    expect(feedback.toasts).toHaveLength(1);
    expect(feedback.toasts[0].message).toMatch(/^Exception \S/);
    expect((await row())?.logo).toBe('http://old/logo');
    expect(holder.business?.logo).toBe('http://old/logo');
  });

  it('a failed database write says "Unknow error" and the held profile keeps its logo', async () => {
    const holder = holders.lookup(BusinessProvider);
    holder.setBusiness(new BusinessModel({ email, logo: 'http://old/logo' }));
    // Only the write is made to fail, with an error that is neither a connectivity nor a cloud
    // error, hence the "Unknow error" wording.
    vi.spyOn(SqlService.db, 'saveBusiness').mockRejectedValue(new DatabaseError('disk I/O error'));
    picker().queue.push(picture());
    expect(await pickAndStoreLogo(hooks)).toBeNull();
    expect(feedback.toasts).toEqual([
      { message: 'Unknow error DatabaseError: disk I/O error', success: false },
    ]);
    expect(holder.business?.logo).toBe('http://old/logo');
  });
});

describe('logoFailureText', () => {
  // The first three kinds show "Exception" and the bare message. Anything else shows "Unknow
  // error" and the value as text, so an error object keeps its class name while the plain string
  // 'boom' appears as it is.
  it.each([
    [new ConnectivityError(), 'Exception Device is offline'],
    [new CloudServiceError('unauthorized', 'Sign in again'), 'Exception Sign in again'],
    [new NetworkSocketError('Failed to fetch'), 'Exception Failed to fetch'],
    [new DatabaseError('database is locked'), 'Unknow error DatabaseError: database is locked'],
    ['boom', 'Unknow error boom'],
  ])('%s', (error, text) => {
    expect(logoFailureText(error)).toBe(text);
  });
});
