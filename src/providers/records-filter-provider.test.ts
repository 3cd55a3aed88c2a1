/*
 * Checks that the filter holder starts empty, that its setters store values silently, and that
 * only resetScreen tells listeners.
 */
import { describe, expect, it } from 'vitest';
import { watchNotifications } from '../test/holder-test-support';
import { RecordsFilterProvider } from './records-filter-provider';

describe('RecordsFilterProvider', () => {
  it('starts with no filter and no tab', () => {
    const filter = new RecordsFilterProvider();
    expect([filter.searchBy, filter.searchValue, filter.selectedTab]).toEqual([null, null, null]);
  });

  // Each row pairs a setter call with the field it must change; as const keeps the field names
  // literal, so filter[field] type-checks.
  it.each([
    ['setSearchBy', (f: RecordsFilterProvider) => f.setSearchBy('customer'), 'searchBy', 'customer'],
    [
      'setsearchValue',
      (f: RecordsFilterProvider) => f.setsearchValue('2024-03-07'),
      'searchValue',
      '2024-03-07',
    ],
    ['setselectedTab', (f: RecordsFilterProvider) => f.setselectedTab(3), 'selectedTab', 3],
  ] as const)('%s stores its value and tells nobody', (_name, set, field, value) => {
    const filter = new RecordsFilterProvider();
    const seen = watchNotifications(filter);
    set(filter);
    expect(filter[field]).toBe(value);
    expect(seen.count).toBe(0);
  });

  // The fields are filled first, so the nulls at the end come from the setters and not from the
  // initial state. An undefined value must also end up as null.
  it('given none, the setters remove the filter', () => {
    const filter = new RecordsFilterProvider();
    filter.setSearchBy('invoiceno');
    filter.setsearchValue('INV-7');
    filter.setselectedTab(2);
    filter.setSearchBy(null);
    filter.setsearchValue(undefined);
    filter.setselectedTab(null);
    expect([filter.searchBy, filter.searchValue, filter.selectedTab]).toEqual([null, null, null]);
  });

  // No field changes between the calls, so the notification does not depend on a new value.
  it('resetScreen notifies once per call', () => {
    const filter = new RecordsFilterProvider();
    const seen = watchNotifications(filter);
    filter.resetScreen();
    expect(seen.count).toBe(1);
    filter.resetScreen();
    expect(seen.count).toBe(2);
  });
});
