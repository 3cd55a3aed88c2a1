import type { FieldValue } from '../../common/build-text-form-field';
import { RecordFormState, type RecordFormDeps } from '../../common/record-form-state';
import { TextBuffer } from '../../common/text-buffer';
import { MyCustomer } from '../../model/my-customer';
import type { CustomersProvider } from '../../providers/customers-provider';
import { emailCheck } from '../../services/email-check';

export const customerFormLabels = {
  fname: 'First name*',
  lname: 'Last name',
  email: 'Email',
  company: 'Company name',
  address: 'Address',
  sub: 'Suburb',
  postcode: 'Postcode',
  contact: 'Contact',
} as const;

export const customerFormMessages = {
  fname: 'Please enter first name',
  email: 'Please enter valid email',
} as const;

/** What the form needs from around it. */
export interface CustomerFormDeps extends RecordFormDeps {
  /** The customers holder: the save, after which the saved customer is the chosen one. */
  customers: CustomersProvider;
}

/**
 * The state of the customer form: the eight field buffers and the error list, with the checks,
 * the clearing and the save. It notifies whenever the form must redraw.
 */
export class CustomerFormState extends RecordFormState {
  readonly fnameController = new TextBuffer();
  readonly lnameController = new TextBuffer();
  readonly emailController = new TextBuffer();
  readonly companyController = new TextBuffer();
  readonly addressController = new TextBuffer();
  readonly subController = new TextBuffer();
  readonly postcodeController = new TextBuffer();
  readonly contactController = new TextBuffer();

  constructor(
    readonly customer: MyCustomer,
    private readonly deps: CustomerFormDeps,
  ) {
    super(deps);
  }

  /** The buffers in screen order, with their labels and hints. */
  get fields(): { label: string; hint: string; buffer: TextBuffer }[] {
    const L = customerFormLabels;
    return [
      { label: L.fname, hint: 'First name', buffer: this.fnameController },
      { label: L.lname, hint: 'Last name', buffer: this.lnameController },
      { label: L.email, hint: 'Email', buffer: this.emailController },
      { label: L.company, hint: 'Company name', buffer: this.companyController },
      { label: L.address, hint: 'Address', buffer: this.addressController },
      { label: L.sub, hint: 'Suburb', buffer: this.subController },
      { label: L.postcode, hint: 'Postcode', buffer: this.postcodeController },
      { label: L.contact, hint: 'Contact', buffer: this.contactController },
    ];
  }

  /** Fills the buffers from the customer the screen was opened with. */
  initCustomer(): void {
    const c = this.customer;
    this.emailController.text = c.email ?? '';
    this.fnameController.text = c.fname ?? '';
    this.lnameController.text = c.lname ?? '';
    this.addressController.text = c.address ?? '';
    this.subController.text = c.sub ?? '';
    this.postcodeController.text = c.postcode ?? '';
    this.companyController.text = c.company ?? '';
    this.contactController.text = c.contact ?? '';
    this.notifyListeners();
  }

  /** The check of one field on a save attempt; it always passes and lists its message instead. */
  validateValue({ value, label }: FieldValue): null {
    if (label === customerFormLabels.fname && value === '') {
      this.addMessage(customerFormMessages.fname);
    } else if (label === customerFormLabels.email && value !== '' && !emailCheck(value)) {
      this.addMessage(customerFormMessages.email);
    }
    return null;
  }

  /** The clearing of one field, after every edit: its message goes once its cause is gone. */
  valueChanged({ value, label }: FieldValue): void {
    if (label === customerFormLabels.fname && value !== '') {
      this.removeMessage(customerFormMessages.fname);
    } else if (label === customerFormLabels.email && (value === '' || emailCheck(value))) {
      this.removeMessage(customerFormMessages.email);
    }
  }

  /** Runs the check of every field, in screen order. */
  private validateForm(): void {
    for (const { label, buffer } of this.fields) this.validateValue({ value: buffer.text, label });
  }

  /** The customer as typed, under the id of the customer the screen was opened with. */
  buildCustomer(): MyCustomer {
    return new MyCustomer({
      customerid: this.customer.customerid,
      fname: this.fnameController.text,
      lname: this.lnameController.text,
      address: this.addressController.text,
      sub: this.subController.text,
      postcode: this.postcodeController.text,
      email: this.emailController.text,
      contact: this.contactController.text,
      company: this.companyController.text,
    });
  }

  /** The Save action. Resolves when the screen has been closed or the failure shown. */
  async submitForm(context: unknown = null): Promise<void> {
    this.hideKeyboard();
    this.validateForm();
    if (this.errorList.length > 0) return;
    await this.saveOnce(context, () => this.deps.customers.saveCustomer(this.buildCustomer()));
  }
}
