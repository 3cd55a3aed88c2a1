// The benchmark's invoice as an HTML page in the classic_two look, for Chromium's own HTML to PDF.
function escape(value: string): string {
  // The ampersand goes first: replaced last, it would escape again the ampersands that the other
  // two replacements put in.
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Returns a complete page with its styles inline, so setContent needs no server for it. The
 * prices, quantities and discounts follow the same formulas as the fixture in bench-page.ts;
 * change both together, or the two PDFs no longer show the same invoice.
 */
export function invoiceHtml(lines: number): string {
  let subtotal = 0;
  // Building the rows also adds up the subtotal, so this has to run before the tax and the totals
  // below are worked out.
  const rows = Array.from({ length: lines }, (_, i) => {
    // The price runs from 3.00 to 23.00 in steps of 1.25 and starts again every 17 lines; the
    // quantity goes from 1 to 5.
    const price = 3 + (i % 17) * 1.25;
    const qty = 1 + (i % 5);
    const discount = i % 4 === 0 ? 10 : 0;
    // The first line has price 3, quantity 1 and 10 percent off, so 2.70; the second has 4.25 x 2
    // without discount, so 8.50.
    const amount = discount > 0 ? qty * (price * (1 - discount / 100)) : price * qty;
    // The unrounded amount is added; two decimals are applied only where a figure is printed.
    subtotal += amount;
    return `<tr><td>${escape(`Item number ${i + 1}`)}</td><td>$${price.toFixed(2)}@ea</td><td>${qty}.0</td><td>${discount > 0 ? '-10.0%' : ''}</td><td class="c">$${amount.toFixed(2)}</td></tr>`;
  }).join('');
  // For two lines the subtotal is 11.20, the tax 1.12 and the total 12.32. The rate is also
  // written out in the TAX label below.
  const tax = subtotal * 0.1;
  // In print, the header group repeats the table head on each page the table reaches, and
  // break-inside keeps a row from being split between pages. The column widths are 8, 3, 2, 2 and
  // 2 parts of 17.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    @page { size: A4; margin: 10pt; }
    body { font: 12pt Helvetica, Arial, sans-serif; margin: 0; }
    .top { display: flex; justify-content: space-between; }
    .title { font-size: 30pt; font-weight: bold; }
    .rule { border-top: 2pt solid #000; margin: 17pt 0; }
    .right { display: flex; justify-content: flex-end; gap: 5pt; }
    .bar { height: 30pt; background: #d6d6d6; border-bottom: 2pt solid #000; display: flex; align-items: center; padding-left: 5pt; font-weight: bold; margin: 10pt 0; }
    table { width: 100%; border-collapse: collapse; }
    th { background: #d6d6d6; text-align: left; font-weight: normal; }
    th, td { padding: 5pt; } td { border-bottom: 0.5pt solid #d6d6d6; }
    td { font-family: 'DejaVu Sans', sans-serif; } thead { display: table-header-group; } tr { break-inside: avoid; }
    .c { text-align: center; }
    .totals td { border: none; } .totals .l { width: 150pt; height: 30pt; background: #d6d6d6; text-align: right; border-bottom: 2pt solid #000; border-right: 1pt solid #000; }
    .totals .v { width: 100pt; border-bottom: 2pt solid #000; }
    .stamp { position: fixed; top: 45%; left: 10%; font-size: 110pt; color: rgba(229,115,115,.5); border: 4pt solid rgba(229,115,115,.5); transform: rotate(-12.6deg); }
  </style></head><body>
    <div class="stamp">PAID</div>
    <div class="top"><div><b style="font-size:20pt">Corner Shop</b><br>1 High Street<br>Townsville 4810<br>0400 000 000<br>shop@example.com</div><div class="title">Invoice</div></div>
    <div class="rule"></div>
    <div class="right"><div>Invoice #: INV-0042</div><div>Date: 04/03/2026<br>Due: 05/04/2026</div></div>
    <div class="bar">Bill to</div>
    <div>Ada Lovelace<br>Engines Ltd<br>ada@example.com<br>555 123</div>
    <table style="margin-top:10pt"><colgroup><col style="width:47.06%"><col style="width:17.65%"><col style="width:11.76%"><col style="width:11.76%"><col style="width:11.76%"></colgroup>
    <thead><tr><th>Description</th><th>Unit Price</th><th>Qty</th><th>Discount</th><th class="c">Amount</th></tr></thead><tbody>${rows}</tbody></table>
    <div class="rule" style="margin:27pt 0"></div>
    <table class="totals" style="width:250pt;margin-left:auto">
      <tr><td class="l">SUBTOTAL: </td><td class="v"> $${subtotal.toFixed(2)}</td></tr>
      <tr><td class="l">TAX(10.00%): </td><td class="v"> $${tax.toFixed(2)}</td></tr>
      <tr><td class="l">TOTAL: </td><td class="v"> $${(subtotal + tax).toFixed(2)}</td></tr>
    </table>
    <div style="margin-top:10pt"><b>Payment method</b><br>BSB 123-456 Acc 7890</div>
    <div style="margin-top:10pt"><b>Note</b><br>Thank you for your business</div>
  </body></html>`;
}
