// Records of the previous app version that the e2e cloud service seeds at start, by backup
// identity. The browser tests of the import read them back.

const line = (itemid: number, description: string, price: string, qty: string, extra: object = {}) => ({
  itemid,
  description,
  price,
  qty,
  ...extra,
});

const receipt = (fields: Record<string, unknown>) => ({
  customername: 'Mia',
  customeremail: 'mia@corner.example',
  customeraddress: '12 Harbour Rd',
  customersub: 'Eastbay',
  customerpostcode: '4102',
  ...fields,
});

const inserts = (lists: Record<string, unknown>) => ({ dbrecord: { data: { inserts: lists } } });

/** A small shop: two customers, three products (two sold by the kg), three receipts. */
export const LEGACY_SHOP = inserts({
  customers: [
    {
      name: 'Mia',
      email: 'mia@corner.example',
      address: '12 Harbour Rd',
      contact: '0400 111 222',
      sub: 'Eastbay',
      postcode: '4102',
    },
    { name: 'Counter sale', address: 'Shop front' },
  ],
  items: [
    { itemname: 'Coffee beans', itemsku: 'kg', itemprice: '32.50' },
    { itemname: 'Tea leaves', itemsku: 'kg', itemprice: '18' },
    { itemname: 'Delivery', itemprice: '7.5' },
  ],
  receipts: [
    receipt({
      receiptdate: '2019-08-14',
      receiptno: 'R0001',
      notes: 'Paid in cash',
      items: JSON.stringify([
        line(501, 'Coffee beans', '32.50', '2', { itemsku: 'kg', itemdis: '' }),
        line(502, 'Tea leaves', '18', '1.5', { itemsku: 'kg', itemdis: '10' }),
      ]),
    }),
    receipt({
      receiptdate: '2019-08-20',
      receiptno: 'R0002',
      items: JSON.stringify([line(503, 'Delivery', '7.5', '1')]),
    }),
    receipt({
      receiptdate: '2019-09-02',
      receiptno: 'R0003',
      customername: 'Counter sale',
      customeremail: undefined,
      customeraddress: undefined,
      customersub: undefined,
      customerpostcode: undefined,
      items: JSON.stringify([line(501, 'Coffee beans', '32.50', '1', { itemsku: 'kg', itemdis: '5' })]),
    }),
  ],
});

/** The identity above with a trailing space: another record altogether. */
export const LEGACY_SPACED = inserts({
  customers: [{ name: 'Spaced Sam', email: 'sam@spaced.example' }],
});

/** Two receipts, one of which has a price that is not a number. */
export const LEGACY_ONE_BAD = inserts({
  receipts: [
    receipt({
      receiptdate: '2020-01-05',
      receiptno: 'G-1',
      items: JSON.stringify([line(601, 'Pen', '2', '3')]),
    }),
    receipt({
      receiptdate: '2020-01-06',
      receiptno: 'B-1',
      items: JSON.stringify([line(602, 'Ink', 'two', '1')]),
    }),
  ],
});

/** A record without the "inserts" map. */
export const LEGACY_UNREADABLE = { dbrecord: { data: { updates: [] } } };

export const LEGACY_IDENTITIES = {
  shop: 'legacy-shop-2019',
  spaced: 'legacy-shop-2019 ',
  oneBad: 'legacy/one bad',
  unreadable: 'legacy-unreadable',
} as const;

/** Every fixture record by its identity. */
export const LEGACY_RECORDS: ReadonlyArray<readonly [string, unknown]> = [
  [LEGACY_IDENTITIES.shop, LEGACY_SHOP],
  [LEGACY_IDENTITIES.spaced, LEGACY_SPACED],
  [LEGACY_IDENTITIES.oneBad, LEGACY_ONE_BAD],
  [LEGACY_IDENTITIES.unreadable, LEGACY_UNREADABLE],
];
