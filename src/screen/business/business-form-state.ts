import type { FieldValue } from '../../common/build-text-form-field';
import { RecordFormState, type RecordFormDeps } from '../../common/record-form-state';
import { TextBuffer } from '../../common/text-buffer';
import { BusinessModel } from '../../model/business-model';
import type { BusinessProvider } from '../../providers/business-provider';
import { SqlService } from '../../services/store/sql-service';
import { ToastService } from '../../services/toast-service';

export const businessNameLabel = 'Business name*';

/** The most characters the business name takes. */
export const businessNameLimit = 50;

export const businessFormMessages = {
  name: 'Business name is required',
  /** The profile is kept under the signed-in user's e-mail address: without one it has no key. */
  signedOut: 'Please sign in to save the business profile',
} as const;

/** What the form needs from around it. */
export interface BusinessFormDeps extends RecordFormDeps {
  /** The business holder: the held profile and the save. */
  business: BusinessProvider;
}

/**
 * The state of the business profile form: the e-mail key of the signed-in user, the nine text
 * buffers (the description has no field: it is loaded and written back unchanged) and the error
 * list, with the load, the name check and the save. It notifies whenever the form must redraw.
 */
export class BusinessFormState extends RecordFormState {
  readonly nameController = new TextBuffer();
  readonly addressController = new TextBuffer();
  readonly subController = new TextBuffer();
  readonly postcodeController = new TextBuffer();
  readonly contactController = new TextBuffer();
  readonly descriptionController = new TextBuffer();
  readonly customfield1Controller = new TextBuffer();
  readonly customfield2Controller = new TextBuffer();
  readonly customfield3Controller = new TextBuffer();

  /**
   * @param email the signed-in user's e-mail address, which keys the profile; null when nobody
   *   is signed in (or the account carries no address)
   */
  constructor(
    readonly email: string | null,
    private readonly deps: BusinessFormDeps,
  ) {
    super(deps);
  }

  /** Reads the stored profile of the e-mail key into the buffers. A failed read leaves them empty. */
  async getBusiness(): Promise<void> {
    if (this.email === null) return;
    let rows: BusinessModel[];
    try {
      rows = await SqlService.db.getBusiness(this.email);
    } catch (error) {
      console.error('The business profile could not be read', error);
      // The description has no field, so a save after a failed read would wipe it unseen: keep
      // the one of the held profile when that is this user's.
      const held = this.deps.business.business;
      if (held && held.email === this.email) this.descriptionController.text = held.description ?? '';
      return;
    }
    const row = rows[0];
    if (!row) return;
    this.nameController.text = row.name ?? '';
    this.addressController.text = row.address ?? '';
    this.subController.text = row.sub ?? '';
    this.postcodeController.text = row.postcode ?? '';
    this.contactController.text = row.contact ?? '';
    this.descriptionController.text = row.description ?? '';
    this.customfield1Controller.text = row.customfield1 ?? '';
    this.customfield2Controller.text = row.customfield2 ?? '';
    this.customfield3Controller.text = row.customfield3 ?? '';
    this.notifyListeners();
  }

  /** The name check on a save attempt: an empty name lists its message once; no message under the field. */
  validateValue({ value, label }: FieldValue): null {
    if (label === businessNameLabel && value === '') this.addMessage(businessFormMessages.name);
    return null;
  }

  /** The clearing after every edit: the name message goes once the name is not empty. */
  valueChanged({ value, label }: FieldValue): void {
    if (label === businessNameLabel && value !== '') this.removeMessage(businessFormMessages.name);
  }

  /**
   * The record to save: a copy of the held profile (so its logo address goes along), or a new one,
   * with the e-mail key and the typed texts. The held profile itself is left alone until the
   * write has succeeded.
   */
  buildBusiness(email: string): BusinessModel {
    const held = this.deps.business.business;
    const record = held ? new BusinessModel(held) : new BusinessModel();
    record.email = email;
    record.name = this.nameController.text;
    record.address = this.addressController.text;
    record.sub = this.subController.text;
    record.postcode = this.postcodeController.text;
    record.contact = this.contactController.text;
    record.description = this.descriptionController.text;
    record.customfield1 = this.customfield1Controller.text;
    record.customfield2 = this.customfield2Controller.text;
    record.customfield3 = this.customfield3Controller.text;
    return record;
  }

  /** The Save action. Resolves when the screen has been closed or the failure shown. */
  async submitForm(context: unknown = null): Promise<void> {
    this.hideKeyboard();
    this.validateValue({ value: this.nameController.text, label: businessNameLabel });
    if (this.errorList.length > 0) return;
    const email = this.email;
    if (email === null) {
      new ToastService(context, businessFormMessages.signedOut).showMessage(false);
      return;
    }
    await this.saveOnce(context, () => this.deps.business.saveBusiness(this.buildBusiness(email)));
  }
}
