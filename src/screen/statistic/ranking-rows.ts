import type { BestsaleitemsModel } from '../../model/bestsaleitems-model';
import type { MostvalueCustomerModel } from '../../model/mostvalue-customer-model';
import { moneyText } from '../../services/totals/number-text';

/** One row of a ranking panel: an optional bold first line, then plain lines, then a divider. */
export interface RankingRow {
  heading: string | null;
  lines: string[];
}

/** How many entries a collapsed panel shows. */
export const COLLAPSED_ROWS = 3;

function itemRow(item: BestsaleitemsModel, sign: string, label: string): RankingRow {
  return {
    heading: `${label}${item.itemname}`,
    lines: [
      `Purchased: ${item.receiptCount} times, Sold: ${item.qty.toFixed(2)}${item.itemmeasureunit}, ` +
        `Total: ${moneyText(sign, item.amount)}`,
    ],
  };
}

function customerRow(customer: MostvalueCustomerModel, sign: string): RankingRow {
  return {
    // Only a customer with a first name gets a name line, even when a last name is known.
    heading: customer.fname === '' ? null : `${customer.fname} ${customer.lname}`,
    lines: [
      ...[customer.company, customer.email, customer.contact].filter((text) => text !== ''),
      `Total invoice: ${customer.count}, Total spent: ${moneyText(sign, customer.amount)}`,
    ],
  };
}

/** The rows of the collapsed items panel: the first three items, "Item: " before each name. */
export function buildbessaleItemsTop3(items: readonly BestsaleitemsModel[], sign: string): RankingRow[] {
  return items.slice(0, COLLAPSED_ROWS).map((item) => itemRow(item, sign, 'Item: '));
}

/** The rows of the expanded items panel: every item, "Item:" joined to each name. */
export function buildbestsaleItems(items: readonly BestsaleitemsModel[], sign: string): RankingRow[] {
  return items.map((item) => itemRow(item, sign, 'Item:'));
}

/** The rows of the collapsed customers panel: the first three customers. */
export function buildmostvaluecustomerTop3(
  customers: readonly MostvalueCustomerModel[],
  sign: string,
): RankingRow[] {
  return customers.slice(0, COLLAPSED_ROWS).map((customer) => customerRow(customer, sign));
}

/** The rows of the expanded customers panel: every customer, the same rows as collapsed. */
export function buildmostvalueCustomers(
  customers: readonly MostvalueCustomerModel[],
  sign: string,
): RankingRow[] {
  return customers.map((customer) => customerRow(customer, sign));
}
