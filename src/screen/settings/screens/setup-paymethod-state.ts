/*
 * Binds the shared list editor to the stored payment methods with two text fields, both of which
 * must be filled before a write. A tap copies the row into the fields and also remembers the row
 * itself, so that a later update can carry over the values the editor does not show.
 */
import { TextBuffer } from '../../../common/text-buffer';
import { PaymethodData } from '../../../model/paymethod-data';
import { SqlService } from '../../../services/store/sql-service';
import { ToastService } from '../../../services/toast-service';
import { ListSetupState } from './list-setup-state';

export const NO_PAYMETHOD_NAME = 'Please give a name to current payment method';
export const NO_PAYMETHOD_DETAILS = 'Please give details to current payment method';

/**
 * The payment-methods editor: a name and a details text. Adding a method with the name of an
 * existing one replaces that method's details; an edit sets the edited row as typed.
 */
export class SetupPaymethodState extends ListSetupState<PaymethodData> {
  readonly name = new TextBuffer();
  readonly details = new TextBuffer();
  /** The tapped row, whose spare texts an edit keeps. */
  private tapped: PaymethodData | null = null;

  protected get fields(): readonly TextBuffer[] {
    return [this.name, this.details];
  }

  protected readRows(): Promise<PaymethodData[]> {
    return SqlService.db.getpayMethods();
  }

  protected insertRow(): Promise<void> {
    return SqlService.db.savepaymentMethod(
      new PaymethodData({ paymethodname: this.name.text, paymethod: this.details.text }),
    );
  }

  protected updateRow(id: number): Promise<void> {
    // The three custom fields have no input here, so they are copied from the tapped row; without
    // that the updated record would be built without them. Edit mode starts with a tap, which has
    // set that row by now.
    return SqlService.db.updatepaymentMethod(
      new PaymethodData({
        id,
        paymethodname: this.name.text,
        paymethod: this.details.text,
        customfield1: this.tapped?.customfield1,
        customfield2: this.tapped?.customfield2,
        customfield3: this.tapped?.customfield3,
      }),
    );
  }

  protected deleteById(id: number): Promise<void> {
    return SqlService.db.deletepaymentMethod(id);
  }

  protected fillFrom(row: PaymethodData): void {
    // The reference stays until the next tap. Returning to add mode does not clear it, and an
    // insert does not use it.
    this.tapped = row;
    this.name.text = row.paymethodname;
    this.details.text = row.paymethod;
  }

  protected canSave(): boolean {
    // The name is checked first, so with both fields empty only the name message appears.
    if (this.name.text === '') {
      new ToastService(null, NO_PAYMETHOD_NAME).showMessage(false);
      return false;
    }
    if (this.details.text === '') {
      new ToastService(null, NO_PAYMETHOD_DETAILS).showMessage(false);
      return false;
    }
    return true;
  }
}
