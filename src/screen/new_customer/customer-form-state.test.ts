/*
 * Drives the customer form's state against a fresh database and a CustomersProvider, with no
 * screen drawn. A test builds a form, types through its buffers, awaits `submitForm`, then reads
 * the error list, the stored rows, the recorded toasts, the close count and the loading flag. The
 * recorders are module variables that `beforeEach` renews. Failures are provoked by closing the
 * database or by a spy on the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCustomer } from '../../model/my-customer';
import { CustomersProvider } from '../../providers/customers-provider';
import { ShowLoading } from '../../services/show-loading';
import { SqlService } from '../../services/store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { recordToasts, type RecordedToast } from '../../test/record-toasts';
import { CustomerFormState, customerFormLabels as L, customerFormMessages as M } from './customer-form-state';

let customers: CustomersProvider;
let closed: number;
let toasts: RecordedToast[];

/**
 * The default customer is built anew on each call. `initCustomer` runs before the state is
 * returned, because it overwrites the buffers and would wipe anything typed earlier.
 */
function form(customer = new MyCustomer({ customerid: 1700000000001 })): CustomerFormState {
  const state = new CustomerFormState(customer, {
    customers,
    close: () => {
      closed += 1;
    },
  });
  state.initCustomer();
  return state;
}

/** Types into a field the way the screen does: the buffer changes, then the clearing runs. */
function type(state: CustomerFormState, label: string, value: string): void {
  const field = state.fields.find((f) => f.label === label)!;
  field.buffer.text = value;
  state.valueChanged({ value, label });
}

async function rows(): Promise<Record<string, unknown>[]> {
  return SqlService.db.select('select * from customers order by id');
}

beforeEach(() => {
  freshDatabase();
  customers = new CustomersProvider();
  closed = 0;
  toasts = recordToasts();
});

// Spies and the loading sign outlive a single test, so a test that stops halfway through a save
// would otherwise leave them to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  ShowLoading.hideLoading();
});

describe('messages', () => {
  // The order comes from `validateForm`, which walks `fields` with the first name ahead of the
  // e-mail, not from the order of typing.
  it('an empty first name and a bad e-mail are listed in that order, each once however often Save is pressed', async () => {
    const state = form();
    type(state, L.email, 'no-at-sign');
    await state.submitForm();
    await state.submitForm();
    expect(state.errorList).toEqual([M.fname, M.email]);
    expect(await rows()).toEqual([]);
    expect(closed).toBe(0);
  });

  it('typing one character of the first name removes its message', async () => {
    const state = form();
    await state.submitForm();
    expect(state.errorList).toEqual([M.fname]);
    type(state, L.fname, 'A');
    expect(state.errorList).toEqual([]);
  });

  // An empty e-mail passes because the field is optional. The text is checked untrimmed, so one
  // leading space is enough to fail it.
  it.each([
    ['', []],
    ['ann@shop.example', []],
    ['ann@localhost', [M.email]],
    ['ann.shop.example', [M.email]],
    ['ann@@shop.example', [M.email]],
    [' ann@shop.example', [M.email]],
    ['ann@[192.168.0.1]', []],
  ])('e-mail %j lists %j', async (email, messages) => {
    const state = form();
    type(state, L.fname, 'Ann');
    type(state, L.email, email);
    await state.submitForm();
    expect(state.errorList).toEqual(messages);
  });

  it('the e-mail message stays while the text is still invalid and goes when it is emptied', async () => {
    const state = form();
    type(state, L.fname, 'Ann');
    type(state, L.email, 'ann');
    await state.submitForm();
    // `emailCheck` still refuses 'ann@', so `valueChanged` keeps the message. The empty text takes
    // the `value === ''` branch and removes it without another save.
    type(state, L.email, 'ann@');
    expect(state.errorList).toEqual([M.email]);
    type(state, L.email, '');
    expect(state.errorList).toEqual([]);
    await state.submitForm();
    expect(await rows()).toMatchObject([{ fname: 'Ann', email: '' }]);
  });
});

describe('saving', () => {
  it('a first name alone saves, every other text as empty text, and becomes the chosen customer', async () => {
    const state = form();
    // The name check compares with '' only and nothing trims the text, so the spaces reach both
    // the row and the chosen customer.
    type(state, L.fname, '  Ann ');
    await state.submitForm();
    expect(await rows()).toEqual([
      expect.objectContaining({
        customerid: 1700000000001,
        fname: '  Ann ',
        lname: '',
        email: '',
        company: '',
        address: '',
        sub: '',
        postcode: '',
        contact: '',
        customfield1: '',
        customfield2: '',
        customfield3: '',
      }),
    ]);
    expect(customers.customer?.fname).toBe('  Ann ');
    expect(toasts).toEqual([{ message: 'Save Successfully', success: true }]);
    expect(closed).toBe(1);
    expect(ShowLoading.isShowing).toBe(false);
  });

  // `buildCustomer` copies the id and the eight buffers but not `customfield1`, so 'spare' becomes
  // empty text on the save.
  it('editing a stored customer fills the fields, drops its spare texts and keeps one row', async () => {
    const stored = new MyCustomer({
      customerid: 55,
      fname: 'Bob',
      lname: 'Baker',
      email: 'bob@bake.example',
      company: 'Buns',
      address: '1 Oven St',
      sub: 'Crust',
      postcode: '4000',
      contact: '0400',
      customfield1: 'spare',
    });
    await SqlService.db.saveCustomer(stored);
    const state = form((await SqlService.db.getCustomers())[0]);
    expect(state.fields.map((f) => f.buffer.text)).toEqual([
      'Bob',
      'Baker',
      'bob@bake.example',
      'Buns',
      '1 Oven St',
      'Crust',
      '4000',
      '0400',
    ]);
    type(state, L.lname, 'Brown');
    await state.submitForm();
    // Saves again with nothing typed, from the customer read back. Id 55 travels through
    // `buildCustomer`, which is what keeps the count at one row.
    await form((await SqlService.db.getCustomers())[0]).submitForm();
    expect(await rows()).toEqual([
      expect.objectContaining({ customerid: 55, fname: 'Bob', lname: 'Brown', customfield1: '' }),
    ]);
  });

  it('a failed save shows the database error, keeps the screen open and the chosen customer', async () => {
    const chosen = new MyCustomer({ customerid: 9, fname: 'Kept' });
    customers.setselectedCustomer(chosen);
    const state = form();
    type(state, L.fname, 'Ann');
    // A first name is already typed, so the checks pass and the failure arises in the save itself.
    await SqlService.db.closDB();
    await state.submitForm();
    expect(toasts).toEqual([{ message: 'The database is closed. Try again in a moment.', success: false }]);
    expect(closed).toBe(0);
    expect(customers.customer).toBe(chosen);
    expect(ShowLoading.isShowing).toBe(false);
    expect(state.fields[0].buffer.text).toBe('Ann');
  });

  it('any other failure shows "Unknown error " with its text', async () => {
    vi.spyOn(customers, 'saveCustomer').mockRejectedValue(new Error('disk gone'));
    const state = form();
    type(state, L.fname, 'Ann');
    await state.submitForm();
    expect(toasts).toEqual([{ message: 'Unknown error disk gone', success: false }]);
  });

  it('a second Save while the first is running writes nothing more', async () => {
    const save = vi.spyOn(customers, 'saveCustomer');
    const state = form();
    type(state, L.fname, 'Ann');
    // Both calls start in the same turn, so the second arrives before the first write has
    // finished. The spy has no replacement, so the single save really runs and closes the screen
    // once.
    await Promise.all([state.submitForm(), state.submitForm()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(closed).toBe(1);
  });
});
