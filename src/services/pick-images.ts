import {
  imageCropper,
  imagePicker,
  type CropOptions,
  type ImagePicker,
  type PickedImage,
} from '../platform/image-picker';
import { AuthProvider } from './cloud/auth-provider';
import { FirebaseStorageProvider } from './cloud/firebase-storage-provider';
import { GetImagePermission } from './get-image-permission';
import type { ScreenContext } from './toast-service';

/** The gallery's limits: at most 800 × 600, JPEG quality 60. */
export const PICK_LIMITS = { maxWidth: 800, maxHeight: 600, imageQuality: 60 } as const;

/** The crop screen: the aspect presets, a rectangle, at most 800 × 600 as JPEG quality 90. */
export const CROP_OPTIONS: CropOptions = Object.freeze({
  aspectRatio: null,
  aspectRatioPresets: Object.freeze(['original', 'square', 'ratio3x2', 'ratio4x3', 'ratio16x9'] as const),
  cropStyle: 'rectangle',
  maxWidth: 800,
  maxHeight: 600,
  compressFormat: 'jpg',
  compressQuality: 90,
});

/** Raised when a logo would be uploaded for a user without an e-mail address. */
export class LogoOwnerError extends Error {
  constructor() {
    super('A logo can only be uploaded by a signed-in user with an e-mail address.');
    this.name = 'LogoOwnerError';
  }
}

/**
 * One logo pick: the storage permission, the gallery, the crop screen, then the upload to the
 * signed-in user's logo file. The e-mail address is the one signed in when this was created.
 */
export class PickImages {
  private readonly _picker: ImagePicker;
  private readonly _email: string | null;
  /** The cropped picture of the last successful pick. */
  pickedFile: PickedImage | null = null;

  constructor(private readonly pickedAction: (() => void) | null = null) {
    this._picker = imagePicker.get();
    const email = AuthProvider.getCurrentUser()?.email ?? '';
    this._email = email.trim() === '' ? null : email;
  }

  /**
   * Completes with the new logo's download address, or with null when the permission is refused
   * or the user cancels the pick or the crop. Fails with the cloud's error when the upload fails
   * (after the picked action has run), and at once when the user has no e-mail address.
   */
  async pickImage(context: ScreenContext): Promise<string | null> {
    this.ownerPath();
    const permission = new GetImagePermission();
    await permission.getPermission(context);
    if (!permission.isGranted) return null;
    const picked = await this._picker.pickImage(PICK_LIMITS);
    if (!picked) return null;
    const cropped = await imageCropper.get().cropImage(picked, CROP_OPTIONS);
    if (!cropped) return null;
    this.pickedFile = cropped;
    this.pickedAction?.();
    return this.uploadFile(cropped);
  }

  /** Uploads the picture as the user's logo, replacing the earlier one; answers its download address. */
  async uploadFile(file: PickedImage): Promise<string> {
    const path = this.ownerPath();
    const storage = FirebaseStorageProvider.providerIns;
    await storage.uploadFile(path, file.bytes, file.mimeType || 'image/jpeg');
    return storage.getfiledownloadLink(path);
  }

  /** "<e-mail>/logo"; without an e-mail address there is no file of this user to write. */
  private ownerPath(): string {
    if (this._email === null) throw new LogoOwnerError();
    return `${this._email}/logo`;
  }
}
