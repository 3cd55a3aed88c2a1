import { faGlyph, type FaGlyph } from './fa-glyph';

/** One entry of a document card's menu; its title is also the command it stands for. */
export class ReceiptItemMenu {
  readonly title: string;
  readonly icon: FaGlyph;

  constructor(title: string, icon: FaGlyph) {
    this.title = title;
    this.icon = icon;
    Object.freeze(this);
  }
}

/** The menu of a document card, in the order shown; the icon colours tell the actions apart. */
export const receiptitemMenu: readonly ReceiptItemMenu[] = Object.freeze([
  new ReceiptItemMenu('Copy', faGlyph(0xf0c5, 'regular', '#43658B')),
  new ReceiptItemMenu('Edit', faGlyph(0xf304, 'solid', '#81C784')),
  new ReceiptItemMenu('Delete', faGlyph(0xf1f8, 'solid', '#E57373')),
]);
