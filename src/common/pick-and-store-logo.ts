import { BusinessModel } from '../model/business-model';
import { ConnectivityError, ensureConnected } from '../platform/network';
import { BusinessProvider } from '../providers/business-provider';
import { holders } from '../providers/holder-registry';
import { AuthProvider } from '../services/cloud/auth-provider';
import { CloudServiceError, NetworkSocketError } from '../services/cloud/cloud-errors';
import { PickImages } from '../services/pick-images';
import { SqlService } from '../services/store/sql-service';
import { ToastService } from '../services/toast-service';

/** The error toast of a failed logo pick and upload. */
export function logoFailureText(error: unknown): string {
  if (error instanceof ConnectivityError) return `Exception ${error.message}`;
  if (error instanceof CloudServiceError || error instanceof NetworkSocketError) {
    return `Exception ${error.message}`;
  }
  return `Unknow error ${String(error)}`;
}

export interface LogoUploadHooks {
  /** Runs once the picture is picked and cropped, just before the upload. */
  onUploading: () => void;
  /** Runs with the new address once the business profile holds it. */
  onStored: (address: string) => void;
}

/**
 * A tap on the logo preview: checks the network, lets the user pick and crop a picture, uploads
 * it as the signed-in user's logo and stores its download address in the business profile.
 * The address is stored even when the screen that started this has closed meanwhile, so the
 * profile always points at the picture now in the cloud; `onStored` is then the caller's to
 * ignore. Answers the new address, or null when
 * nothing changed; a failure is reported in an error toast and answers null.
 */
export async function pickAndStoreLogo(hooks: LogoUploadHooks): Promise<string | null> {
  try {
    await ensureConnected();
    const email = AuthProvider.getCurrentUser()?.email ?? '';
    const address = await new PickImages(hooks.onUploading).pickImage(null);
    if (address === null) return null;
    const holder = holders.lookup(BusinessProvider);
    // The stored profile with only its logo replaced (a new row only when there is none), so a
    // profile that was never read into memory keeps its name and details. A copy: the held
    // profile changes only once the row is written.
    const stored = (await SqlService.db.getBusiness(email))[0];
    const business = new BusinessModel({ ...(stored ?? {}), email, logo: address });
    await holder.saveLogo(business);
    holder.setBusiness(business);
    hooks.onStored(address);
    return address;
  } catch (error) {
    console.error('The logo could not be replaced', error);
    new ToastService(null, logoFailureText(error)).showMessage(false);
    return null;
  }
}
