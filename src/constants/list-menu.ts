import { faGlyph, type FaGlyph } from './fa-glyph';

/** A text together with the colour it is drawn in. */
export interface StyledText {
  readonly text: string;
  readonly color: string;
}

/** One entry of the drawer: its icon and its title. */
export class MenuItem {
  readonly icon: FaGlyph;
  readonly title: StyledText;

  constructor(icon: FaGlyph, title: StyledText) {
    this.icon = icon;
    this.title = Object.freeze({ ...title });
    Object.freeze(this);
  }
}

const iconColor = '#ACACAC';
const titleColor = '#535353';

function entry(codePoint: number, style: 'solid' | 'regular', title: string): MenuItem {
  return new MenuItem(faGlyph(codePoint, style, iconColor), { text: title, color: titleColor });
}

/**
 * The drawer entries. The drawer acts on an entry's position: 0 products, 1 customers,
 * 2 statistics, 3 business profile, 4 settings, 5 sign out.
 */
export const listMenu: readonly MenuItem[] = Object.freeze([
  entry(0xf49e, 'solid', 'Products'),
  entry(0xf0c0, 'solid', 'Customers'),
  entry(0xf080, 'regular', 'Statistics'),
  entry(0xf508, 'solid', 'Business Profile'),
  entry(0xf013, 'solid', 'Settings'),
  entry(0xf2f5, 'solid', 'Logout'),
]);
