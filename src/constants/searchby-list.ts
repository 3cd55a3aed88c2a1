/**
 * The choices of the home screen's search sheet, in order. The first four name the field a
 * search matches against (created date, updated date, document number, customer); "Cancel"
 * closes the sheet.
 */
export const searchbyList: readonly string[] = Object.freeze([
  'Created',
  'Updated',
  'Number',
  'Customer',
  'Cancel',
]);
