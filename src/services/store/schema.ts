/** The database file, in the app's private databases directory. */
export const DATABASE_FILE = 'tallyvane.db';

/** The user version a created file carries. */
export const DATABASE_VERSION = 1;

/**
 * The nine tables, created in this order when the file is new. The declared types are written
 * exactly so: they decide SQLite's column affinity, and database files from earlier installations
 * and cloud backups carry the same layout.
 */
export const SCHEMA_STATEMENTS: readonly string[] = [
  'create table if not exists business (email VARCHAR(100) primary key, name VARCHAR(50), logo VARCHAR, address VARCHAR(50), sub VARCHAR(30), postcode VARCHAR(10), contact VARCHAR(15), description TEXT, customfield1 VARCHAR, customfield2 VARCHAR, customfield3 VARCHAR)',
  'create table if not exists receipts (id INTEGER PRIMARY KEY AUTOINCREMENT, receiptid INTEGER(50), receiptno VARCHAR(50), quoteno VARCHAR(50), invoiceno VARCHAR(50), type VARCHAR(20), customer TEXT, notes VARCHAR, paymethod VARCHAR(20), created VARCHAR(20), updated VARCHAR(20), expireddate VARCHAR(20), duedate VARCHAR(20), paiddate VARCHAR(20), items text, template VARCHAR(20), stamp VARCHAR(20), customfield1 VARCHAR, customfield2 VARCHAR, customfield3 VARCHAR)',
  'create table if not exists customers (id INTEGER PRIMARY KEY AUTOINCREMENT, customerid INTEGER(50), fname VARCHAR(50), lname VARCHAR(50), address VARCHAR(100), sub VARCHAR(50), postcode VARCHAR(20), email VARCHAR(100), contact VARCHAR(50), company VARCHAR(100), customfield1 VARCHAR, customfield2 VARCHAR, customfield3 VARCHAR)',
  'create table if not exists items (id INTEGER PRIMARY KEY AUTOINCREMENT, itemid INTEGER(50), itemname VARCHAR(50), itemprice REAL, itemqtyinstock REAL, itemmeasureunit VARCHAR(20), itemdiscount REAL, itemdiscountby VARCHAR(10), itemsku VARCHAR, customfield1 VARCHAR, customfield2 VARCHAR, customfield3 VARCHAR)',
  'create table if not exists measureunits (id INTEGER PRIMARY KEY AUTOINCREMENT, measureunitname VARCHAR)',
  'create table if not exists paymethods (id INTEGER PRIMARY KEY AUTOINCREMENT, paymethodname VARCHAR, paymethod VARCHAR, customfield1 VARCHAR, customfield2 VARCHAR, customfield3 VARCHAR)',
  'create table if not exists soldamountbycustomer (id INTEGER PRIMARY KEY AUTOINCREMENT, customerid INTEGER, receiptid INTEGER, amount REAL, created VARCHAR(20))',
  'create table if not exists soldamountbyitem (id INTEGER PRIMARY KEY AUTOINCREMENT, itemid INTEGER, receiptid INTEGER, soldqty REAL, soldamount REAL, created VARCHAR(20))',
  'create table if not exists totalreceipts (id INTEGER PRIMARY KEY AUTOINCREMENT, totalno INTEGER)',
];

/** The table of each stored document's subtotal. */
export const SUBTOTALS_TABLE = 'receiptsubtotals';

/**
 * Each stored document's subtotal after its line discounts (tax is not kept: the figures apply
 * the tax setting of the moment), so the general figures need not read every document's lines.
 * `id` is the document's row id in `receipts`; a NULL subtotal means "work it out from the
 * lines" (lines that cannot be read or lack a figure, whose error the figures then report).
 * Created at open after the nine tables, on new and earlier files alike; it is not one of the
 * tables a backup must hold, since backups of earlier versions lack it and get it when opened.
 */
export const SUBTOTALS_STATEMENT = `create table if not exists ${SUBTOTALS_TABLE} (id INTEGER PRIMARY KEY, subtotal REAL)`;

/**
 * Secondary indexes for the statistics, the lists and the saves, created when the file opens (so earlier
 * files and restored backups get them too). They change no answer; a file that has them still
 * opens anywhere the nine tables are read.
 */
export const INDEX_STATEMENTS: readonly { name: string; sql: string }[] = [
  {
    name: 'receipts_type_created',
    sql: 'create index if not exists receipts_type_created on receipts (type, created)',
  },
  // The general figures read each document's type, row id and the dates they test from this
  // index alone (its subtotal is kept beside it), instead of seeking every document's wide row.
  {
    name: 'receipts_type_created_dates',
    sql: 'create index if not exists receipts_type_created_dates on receipts (type, created, expireddate, duedate)',
  },
  {
    name: 'soldamountbyitem_itemid_created',
    sql: 'create index if not exists soldamountbyitem_itemid_created on soldamountbyitem (itemid, created, receiptid, soldqty, soldamount)',
  },
  {
    name: 'soldamountbyitem_created',
    sql: 'create index if not exists soldamountbyitem_created on soldamountbyitem (created, itemid, receiptid, soldqty, soldamount)',
  },
  // The charts' years, in row id order within each year (as the sums have always added up), with
  // the date and amount beside them, so the charts read the index alone.
  {
    name: 'soldamountbycustomer_year_id',
    sql: "create index if not exists soldamountbycustomer_year_id on soldamountbycustomer (strftime('%Y', DATE(created)), id, created, amount, strftime('%m', DATE(created)))",
  },
  {
    name: 'soldamountbycustomer_created',
    sql: 'create index if not exists soldamountbycustomer_created on soldamountbycustomer (created, customerid, amount)',
  },
  {
    name: 'soldamountbycustomer_customerid_created',
    sql: 'create index if not exists soldamountbycustomer_customerid_created on soldamountbycustomer (customerid, created, amount)',
  },
  // A save finds the document's own rows by its id; without these it reads the whole table.
  {
    name: 'receipts_receiptid',
    sql: 'create index if not exists receipts_receiptid on receipts (receiptid)',
  },
  {
    name: 'soldamountbycustomer_receiptid',
    sql: 'create index if not exists soldamountbycustomer_receiptid on soldamountbycustomer (receiptid)',
  },
  {
    name: 'soldamountbyitem_receiptid',
    sql: 'create index if not exists soldamountbyitem_receiptid on soldamountbyitem (receiptid, itemid)',
  },
];

/**
 * Indexes earlier versions added and a later one replaced: dropped when the file opens, so saves
 * no longer keep them up to date.
 */
export const REPLACED_INDEXES: readonly string[] = ['soldamountbycustomer_year'];

/**
 * From this many documents on, adding the indexes or working out the subtotals takes long
 * enough to say so on screen.
 */
export const LARGE_BOOK_DOCUMENTS = 5000;
