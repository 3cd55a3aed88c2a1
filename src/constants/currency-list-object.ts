import { CurrencySetting } from '../model/currency-setting';

// Name and sign of every currency the user can choose, in menu order. Signs outside ASCII are
// written as escapes so that the exact code points stay visible; three signs begin with the
// invisible LEFT-TO-RIGHT MARK (U+200E), which belongs to the sign and is printed with it.
const rows: readonly (readonly [string, string])[] = [
  ['DOLS', '$'],
  ['EUR', '\u20AC'],
  ['CNY', '\u00A5'],
  ['NGN', '\u20A6'],
  ['GBP', '\u00A3'],
  ['ILS', '\u20AA'],
  ['INR', '\u20B9'],
  ['MYR', 'RM'],
  ['JPY', '\u00A5'],
  ['KRW', '\u20A9'],
  ['PLN', 'z\u0142'],
  ['PYG', '\u20B2'],
  ['THB', '\u0E3F'],
  ['UAH', '\u20B4'],
  ['TRY', '\u20A4'],
  ['CHF', '\u20A3'],
  ['ALL', 'L'],
  ['AOA', 'Kz'],
  ['BGN', '\u043B\u0432'],
  ['BRL', 'R$'],
  ['BOB', '$b'],
  ['BWP', 'P'],
  ['BZD', 'BZ$'],
  ['CFA', 'Fr'],
  ['CZK', 'K\u010D'],
  ['DKK', 'kr'],
  ['DOP', 'RD$'],
  ['DZD', '\u062F\u062C'],
  ['EGP', '\u00A3'],
  ['GHS', '\u200EGH\u20B5'],
  ['GTQ', '\u200EQ'],
  ['HRK', 'kn'],
  ['HUF', '\u200EFt'],
  ['IDR', 'Rp'],
  ['JOD', 'JD'],
  ['KES', 'KSh'],
  ['KWD', 'KD'],
  ['KZT', '\u20B8'],
  ['LKR', 'Rs'],
  ['MAD', 'MAD'],
  ['MKD', '\u0414\u0435\u043D'],
  ['MMK', 'K'],
  ['MVR', 'Rf'],
  ['NIO', 'C$'],
  ['NOK', 'kr'],
  ['PKR', 'Rs'],
  // The same currency as row 11; both rows are offered, so rows are told apart by index.
  ['PLN', 'z\u0142'],
  ['RON', 'lei'],
  ['RUB', '\u20BD'],
  ['RWF', 'R\u20A3'],
  ['SEK', 'kr'],
  ['SLL', 'Le'],
  ['TRL', '\u20BA'],
  ['TTD', 'TT$'],
  ['TZS', 'TSh'],
  ['UGX', 'USh'],
  ['ZAR', 'R'],
  ['VEF', 'Bs'],
  ['ZMW', 'ZMK'],
];

/**
 * The 59 currencies, in menu order; the first is the built-in default. Several names share a
 * sign, so a stored currency is recognised by its name, never by its sign.
 */
export const currencyListObject: readonly CurrencySetting[] = Object.freeze(
  rows.map(([currencyName, currencysign]) =>
    Object.freeze(new CurrencySetting({ currencyName, currencysign })),
  ),
);
