/*
 * Runs the business profile form without its screen, from loading through the name check to
 * saving, against a real provider and a database renewed for each test. A form reads the stored
 * row into its buffers, and a save builds a record from those buffers and the held profile, then
 * hands it to the provider. Outcomes are read from four places: the table rows, the held profile,
 * the recorded toasts and the count of closings. Failures are injected by spies on either the
 * database or the provider, depending on which layer has to stay real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../../model/business-model';
import { BusinessProvider } from '../../providers/business-provider';
import { ShowLoading } from '../../services/show-loading';
import { DatabaseError } from '../../services/store/database-error';
import { SqlService } from '../../services/store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { recordToasts, type RecordedToast } from '../../test/record-toasts';
import { BusinessFormState, businessFormMessages as M, businessNameLabel } from './business-form-state';

const owner = 'owner@shop.example';
let business: BusinessProvider;
/**
 * A count rather than a flag, so a screen closed twice by one save would be noticed.
 */
let closed: number;
let toasts: RecordedToast[];

function form(email: string | null = owner): BusinessFormState {
  return new BusinessFormState(email, {
    business,
    close: () => {
      closed += 1;
    },
  });
}

/**
 * Does what an edit in the field does: fills the buffer, then reports the change. Setting the
 * buffer alone would leave an earlier name message in the error list, and submitForm stops while
 * that list is not empty.
 */
function typeName(state: BusinessFormState, value: string): void {
  state.nameController.text = value;
  state.valueChanged({ value, label: businessNameLabel });
}

async function rows(): Promise<Record<string, unknown>[]> {
  return SqlService.db.select('select * from business order by email');
}

/**
 * Every field is filled with a different text, so a buffer loaded from the wrong column shows. A
 * function gives each caller its own instance, which matters where a test checks that the held one
 * was not altered.
 */
const stored = () =>
  new BusinessModel({
    email: owner,
    name: 'Bakery',
    logo: 'https://files.example/logo.png',
    address: '1 Oven St',
    sub: 'Crust',
    postcode: '4000',
    contact: '0400',
    description: 'kept unseen',
    customfield1: 'web',
    customfield2: 'insta',
    customfield3: 'abn',
  });

beforeEach(() => {
  freshDatabase();
  business = new BusinessProvider();
  closed = 0;
  toasts = recordToasts();
});

// ShowLoading is shared by all tests here, so an indicator left showing by one would carry over
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
  ShowLoading.hideLoading();
});

describe('loading', () => {
  it('fills the nine buffers from the row of the signed-in address', async () => {
    await SqlService.db.saveBusiness(stored());
    // A second profile makes sure the row is chosen by address and not just by being in the table.
    await SqlService.db.saveBusiness(new BusinessModel({ email: 'other@shop.example', name: 'Other' }));
    const state = form();
    await state.getBusiness();
    expect(
      [
        state.nameController,
        state.addressController,
        state.subController,
        state.postcodeController,
        state.contactController,
        state.descriptionController,
        state.customfield1Controller,
        state.customfield2Controller,
        state.customfield3Controller,
      ].map((b) => b.text),
    ).toEqual(['Bakery', '1 Oven St', 'Crust', '4000', '0400', 'kept unseen', 'web', 'insta', 'abn']);
  });

  // Treating null as an empty address would find this row and load "Nobody"; getBusiness returns
  // before any read instead.
  it('without a signed-in user nothing is read, not even a row stored under the empty address', async () => {
    await SqlService.db.saveBusiness(new BusinessModel({ email: '', name: 'Nobody' }));
    const state = form(null);
    await state.getBusiness();
    expect(state.nameController.text).toBe('');
  });
});

describe('the name message', () => {
  // Each press runs the name check again and stops at the error list before the save, which is why
  // the table stays empty.
  it('is listed once however often Save is pressed, and one character removes it', async () => {
    const state = form();
    await state.submitForm();
    await state.submitForm();
    await state.submitForm();
    expect(state.errorList).toEqual([M.name]);
    expect(await rows()).toEqual([]);
    typeName(state, 'B');
    expect(state.errorList).toEqual([]);
  });

  // The check compares with the empty text and does not trim, so three spaces count as a name.
  it('a name of spaces passes', async () => {
    const state = form();
    typeName(state, '   ');
    await state.submitForm();
    expect(state.errorList).toEqual([]);
    expect(closed).toBe(1);
  });
});

describe('saving', () => {
  it('the first save creates the row, the second updates it, the description and logo survive', async () => {
    await SqlService.db.saveBusiness(stored());
    // The logo has no buffer: it reaches the saved record only through the copy of the held
    // profile, so the profile must be held before the first save. The description travels through
    // its buffer, which getBusiness fills.
    business.business = (await SqlService.db.getBusiness(owner))[0];
    const first = form();
    await first.getBusiness();
    typeName(first, 'Bakery & Co ');
    await first.submitForm();
    const second = form();
    await second.getBusiness();
    // No change report is needed here, since valueChanged reacts to the name label alone. The
    // empty text must overwrite the stored "0400" and not be taken as "unchanged".
    second.contactController.text = '';
    await second.submitForm();
    expect(await rows()).toEqual([
      expect.objectContaining({
        email: owner,
        name: 'Bakery & Co ',
        logo: 'https://files.example/logo.png',
        description: 'kept unseen',
        contact: '',
      }),
    ]);
    expect(business.business?.name).toBe('Bakery & Co ');
    expect(toasts).toEqual([
      { message: 'Save Successfully', success: true },
      { message: 'Save Successfully', success: true },
    ]);
    expect(closed).toBe(2);
  });

  it('with no held profile and no stored row the saved logo and description are empty', async () => {
    const state = form();
    typeName(state, 'Fresh');
    await state.submitForm();
    expect(await rows()).toEqual([
      expect.objectContaining({ email: owner, name: 'Fresh', logo: '', description: '' }),
    ]);
  });

  // The database is made to fail, not the provider, so the provider's own handling of a rejected
  // write is under test. The identity check shows the held profile was not replaced, and the name
  // check shows the form edited a copy. The typed text stays in its buffer, ready for another try.
  it('a failed write leaves the held profile untouched and the screen open', async () => {
    const held = stored();
    business.business = held;
    const state = form();
    typeName(state, 'Unsaved');
    vi.spyOn(SqlService.db, 'saveBusiness').mockRejectedValue(new DatabaseError('database is locked'));
    await state.submitForm();
    expect(business.business).toBe(held);
    expect(held.name).toBe('Bakery');
    expect(toasts).toEqual([{ message: 'database is locked', success: false }]);
    expect(closed).toBe(0);
    expect(ShowLoading.isShowing).toBe(false);
    expect(state.nameController.text).toBe('Unsaved');
  });

  it('any other failure shows "Unknown error " with its text', async () => {
    // A plain Error, unlike the DatabaseError above whose message is shown as it is, gets the
    // "Unknown error " prefix.
    vi.spyOn(business, 'saveBusiness').mockRejectedValue(new Error('boom'));
    const state = form();
    typeName(state, 'X');
    await state.submitForm();
    expect(toasts).toEqual([{ message: 'Unknown error boom', success: false }]);
  });

  it('without a signed-in user the save is refused with a message and nothing is written', async () => {
    const state = form(null);
    // A name is typed so that the name check passes and the save gets as far as the missing
    // address.
    typeName(state, 'Nobody Ltd');
    await state.submitForm();
    expect(toasts).toEqual([{ message: M.signedOut, success: false }]);
    expect(await rows()).toEqual([]);
    expect(closed).toBe(0);
    expect(ShowLoading.isShowing).toBe(false);
  });

  it('after a failed read the held description of the same user is written back, not wiped', async () => {
    business.business = stored();
    // Only the first read is rejected. That load takes the description from the held profile,
    // whose address matches, but leaves the name buffer empty, so the name has to be typed before
    // saving. Without that fallback the empty description buffer would be written over the text.
    vi.spyOn(SqlService.db, 'getBusiness').mockRejectedValueOnce(new DatabaseError('disk I/O error'));
    const state = form();
    await state.getBusiness();
    typeName(state, 'Bakery');
    await state.submitForm();
    expect(await rows()).toEqual([expect.objectContaining({ description: 'kept unseen' })]);
  });
});
