/*
 * Runs the two short-list editors, measurement units and payment methods, against a fresh database
 * for each test. A test plays the user by setting field texts and calling `save`, `tapRow` or
 * `deleteRow`, then compares the table, the editor's own state and the captured toasts. The
 * editors get no database argument, so the tests rely on `db` being the same instance the editors
 * write to; spying on its methods is how write and read failures are produced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeasurmentData } from '../../../model/measurment-data';
import { PaymethodData } from '../../../model/paymethod-data';
import { DatabaseError } from '../../../services/store/database-error';
import { SqlService } from '../../../services/store/sql-service';
import { freshDatabase } from '../../../test/fresh-database';
import { toastController } from '../../../services/toast-service';
import { NO_PAYMETHOD_DETAILS, NO_PAYMETHOD_NAME, SetupPaymethodState } from './setup-paymethod-state';
import { SetupMeasurmentState } from './setup-measurment-state';

let db: SqlService;
let toasts: [string, boolean][];

beforeEach(() => {
  db = freshDatabase();
  toasts = [];
  // Records each toast as a message with its success flag instead of queueing it; false marks an
  // error.
  vi.spyOn(toastController, 'enqueue').mockImplementation((message, success) => {
    toasts.push([message, success]);
  });
});

afterEach(() => {
  // Puts the spied methods back, so a failure forced in one test does not reach the next.
  vi.restoreAllMocks();
});

const unit = (measureunitname: string) => new MeasurmentData({ measureunitname });
const method = (paymethodname: string, paymethod: string) => new PaymethodData({ paymethodname, paymethod });
/**
 * Reads the table directly, so a test can tell what was written from what the editor shows in
 * `rows`.
 */
const unitNames = async () => (await db.getmeasurmentUnits()).map((u) => u.measureunitname);
const methods = async () => (await db.getpayMethods()).map((m) => [m.paymethodname, m.paymethod]);

describe('measurement units', () => {
  it('saves the same name twice as two rows, untrimmed, and returns to add mode', async () => {
    const state = new SetupMeasurmentState();
    state.name.text = 'kg';
    await state.save();
    state.name.text = 'kg';
    await state.save();
    // Two spaces are not an empty text, so they pass the check that stops an empty name.
    state.name.text = '  ';
    await state.save();
    expect(await unitNames()).toEqual(['kg', 'kg', '  ']);
    expect(state.rows?.map((r) => r.measureunitname)).toEqual(['kg', 'kg', '  ']);
    expect([state.editMode, state.editedId, state.name.text]).toEqual([false, -1, '']);
    expect(toasts).toEqual([]);
  });

  it('does nothing on an empty name, and says nothing', async () => {
    const state = new SetupMeasurmentState();
    await state.save();
    expect(await unitNames()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('edits the tapped row in place', async () => {
    await db.savemeasurmentUnit(unit('kg'));
    await db.savemeasurmentUnit(unit('box'));
    const state = new SetupMeasurmentState();
    await state.reload();
    const box = state.rows![1];
    // The tap also starts a reload that is not awaited here. The captured `box` stays usable
    // because the update goes by its id.
    state.tapRow(box);
    expect([state.editMode, state.editedId, state.name.text]).toEqual([true, box.id, 'box']);
    state.name.text = 'crate';
    await state.save();
    expect(await unitNames()).toEqual(['kg', 'crate']);
    expect(state.editMode).toBe(false);
  });

  it('deleting the row being edited leaves edit mode: the next save adds a row', async () => {
    await db.savemeasurmentUnit(unit('kg'));
    const state = new SetupMeasurmentState();
    await state.reload();
    const kg = state.rows![0];
    state.tapRow(kg);
    await state.deleteRow(kg);
    // The name stays in the field although the mode is reset. Were `editedId` kept, the save below
    // would update a deleted row and 'lb' would never be stored.
    expect([state.editMode, state.editedId, state.name.text]).toEqual([false, -1, 'kg']);
    expect(state.rows).toEqual([]);
    state.name.text = 'lb';
    await state.save();
    expect(await unitNames()).toEqual(['lb']);
  });

  it('deleting another row keeps the edit of the tapped one', async () => {
    await db.savemeasurmentUnit(unit('kg'));
    await db.savemeasurmentUnit(unit('g'));
    const state = new SetupMeasurmentState();
    await state.reload();
    const [kg, g] = state.rows!;
    state.tapRow(kg);
    await state.deleteRow(g);
    // Deleting resets the mode when the deleted id equals `editedId`; here g's id differs from
    // kg's.
    expect([state.editMode, state.editedId]).toEqual([true, kg.id]);
    state.name.text = 'kilo';
    await state.save();
    expect(await unitNames()).toEqual(['kilo']);
  });

  // The last column names the database method made to fail. The first two cases both call `save`;
  // the tap inside the test decides whether that inserts or updates.
  it.each([
    ['save', async (s: SetupMeasurmentState) => s.save(), 'savemeasurmentUnit'],
    ['update', async (s: SetupMeasurmentState) => s.save(), 'updatemeasurmentUnit'],
    ['delete', async (s: SetupMeasurmentState) => s.deleteRow(s.rows![0]), 'deletemeasurmentUnit'],
  ] as const)('a failed %s is reported and leaves fields and mode as they were', async (_, act, method) => {
    await db.savemeasurmentUnit(unit('kg'));
    const state = new SetupMeasurmentState();
    await state.reload();
    if (method === 'updatemeasurmentUnit') state.tapRow(state.rows![0]);
    // Must follow the tap, which fills the field with 'kg'.
    state.name.text = 'lb';
    // Gives [false, -1] for the save and delete cases, and [true, the row's id] for the update
    // case.
    const before = [state.editMode, state.editedId];
    vi.spyOn(db, method).mockRejectedValue(new DatabaseError('disk I/O error'));
    await act(state);
    expect(toasts).toEqual([['disk I/O error', false]]);
    expect([state.editMode, state.editedId, state.name.text]).toEqual([...before, 'lb']);
    expect(await unitNames()).toEqual(['kg']);
  });

  it('a second tap on save while the first write runs adds one row only', async () => {
    const state = new SetupMeasurmentState();
    state.name.text = 'kg';
    // The first call sets `writing` before its insert yields, so the second returns at that guard.
    // Without it there would be two 'kg' rows, as duplicate names are allowed.
    await Promise.all([state.save(), state.save()]);
    expect(await unitNames()).toEqual(['kg']);
  });

  it('a failed read shows no rows; a late older read never replaces a newer one', async () => {
    const state = new SetupMeasurmentState();
    const read = vi.spyOn(db, 'getmeasurmentUnits');
    read.mockRejectedValueOnce(new DatabaseError('no such table: measureunits'));
    await state.reload();
    expect(state.rows).toEqual([]);

    let release: (rows: never[]) => void = () => {};
    // This read hangs until `release` is called. The mock covers one call, so the reload after it
    // reads the real table.
    read.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const older = state.reload();
    await db.savemeasurmentUnit(unit('kg'));
    await state.reload();
    // The tickets are 1 for the failed read, 2 for the hanging one and 3 for the newest. The empty
    // answer arrives with ticket 2 while 3 is current, so it is dropped and 'kg' stays.
    release([]);
    await older;
    expect(state.rows?.map((r) => r.measureunitname)).toEqual(['kg']);
  });
});

describe('payment methods', () => {
  // With both fields empty the message is about the name, so the name is checked before the
  // details.
  it.each([
    ['', '', NO_PAYMETHOD_NAME],
    ['', 'BSB 1', NO_PAYMETHOD_NAME],
    ['Bank', '', NO_PAYMETHOD_DETAILS],
  ])('name %j with details %j saves nothing and tells why', async (name, details, message) => {
    const state = new SetupPaymethodState();
    state.name.text = name;
    state.details.text = details;
    await state.save();
    expect(await methods()).toEqual([]);
    expect(toasts).toEqual([[message, false]]);
    expect([state.name.text, state.details.text]).toEqual([name, details]);
  });

  it('adding an existing name (same case) replaces its details; another case adds a row', async () => {
    const state = new SetupPaymethodState();
    for (const [name, details] of [
      ['Bank', 'BSB 1'],
      ['Bank', 'BSB 2'],
      ['BANK', 'x'],
    ]) {
      state.name.text = name;
      state.details.text = details;
      await state.save();
    }
    // Three saves leave two rows: the second 'Bank' overwrote 'BSB 1', while 'BANK' counts as a
    // different name.
    expect(await methods()).toEqual([
      ['Bank', 'BSB 2'],
      ['BANK', 'x'],
    ]);
    expect([state.name.text, state.details.text, state.editMode]).toEqual(['', '', false]);
  });

  it('an edit sets the tapped row, may take another row’s name, and keeps its spare texts', async () => {
    await db.savepaymentMethod(method('Bank', 'a'));
    // Written in SQL because the `method` helper does not set `customfield1`.
    await db.execute(
      "insert into paymethods (paymethodname, paymethod, customfield1) values ('Card', 'b', 'keep')",
    );
    const state = new SetupPaymethodState();
    await state.reload();
    const card = state.rows![1];
    state.tapRow(card);
    expect([state.name.text, state.details.text, state.editedId]).toEqual(['Card', 'b', card.id]);
    state.name.text = 'Bank';
    state.details.text = 'c';
    await state.save();
    const rows = await db.getpayMethods();
    // The update goes by row id, so taking the name 'Bank' does not merge the rows as adding it
    // would. The value 'keep' survives although the editor has no field for it.
    expect(rows.map((m) => [m.paymethodname, m.paymethod, m.customfield1])).toEqual([
      ['Bank', 'a', ''],
      ['Bank', 'c', 'keep'],
    ]);
  });

  it('deleting the method being edited leaves edit mode, so the save adds it again', async () => {
    await db.savepaymentMethod(method('Cash', 'on pickup'));
    const state = new SetupPaymethodState();
    await state.reload();
    state.tapRow(state.rows![0]);
    await state.deleteRow(state.rows![0]);
    expect(await methods()).toEqual([]);
    // Nothing is retyped: the tap filled both fields and the delete left them, so this save
    // inserts the same method again.
    await state.save();
    expect(await methods()).toEqual([['Cash', 'on pickup']]);
    expect(toasts).toEqual([]);
  });
});

describe('failure toasts', () => {
  it.each([
    ['save', 'savemeasurmentUnit'],
    ['delete', 'deletemeasurmentUnit'],
  ] as const)('a %s failing other than in the database is told with the error name', async (act, method) => {
    await db.savemeasurmentUnit(unit('kg'));
    const state = new SetupMeasurmentState();
    await state.reload();
    state.name.text = 'lb';
    vi.spyOn(db, method).mockRejectedValue(new TypeError('x is undefined'));
    // No row was tapped, so `save` takes the insert path, which is the method made to fail.
    await (act === 'save' ? state.save() : state.deleteRow(state.rows![0]));
    // A `DatabaseError` is shown by its message alone, as in the failed-write test above; other
    // errors get this prefix and their type name.
    expect(toasts).toEqual([['Unknown error TypeError: x is undefined', false]]);
  });
});
