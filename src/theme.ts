/** The outline of a text field: the same for the enabled, focused, error and focused-error states. */
export interface OutlineInputBorder {
  readonly radius: number;
  readonly gapPadding: number;
  readonly color: string;
  readonly width: number;
  readonly style: 'solid';
}

export interface InputDecorationTheme {
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly enabledBorder: OutlineInputBorder;
  readonly focusedBorder: OutlineInputBorder;
  readonly errorBorder: OutlineInputBorder;
  readonly focusedErrorBorder: OutlineInputBorder;
}

/**
 * The colours and the font name go into the style sheet of `themeCss` as they stand, without
 * escaping, so each must be valid CSS text.
 */
export interface AppTheme {
  readonly primaryColor: string;
  readonly appBar: { readonly background: string; readonly elevation: number; readonly iconColor: string };
  readonly scaffoldBackground: string;
  readonly fontFamily: string;
  readonly bodyTextColor: string;
  /** The root text size in px; nothing follows the system font-size setting. */
  readonly rootFontSize: number;
  readonly visualDensity: 'adaptive';
  readonly inputDecorationTheme: InputDecorationTheme;
}

export const appTitle = 'Tallyvane';
export const appLocale = { language: 'en', country: 'US' } as const;

/** The one outline shape of every text-field state (a new value on each call). */
export function outlineInputBorder(): OutlineInputBorder {
  // `themeCss` adds the unit to the bare numbers: radius 15 becomes "15px", and width, style and
  // colour together become "1px solid #535353".
  return { radius: 15, gapPadding: 10, color: '#535353', width: 1, style: 'solid' };
}

export function inputDecorationTheme(): InputDecorationTheme {
  // The four borders are equal in value but are separate objects, one call for each state.
  return {
    contentPadding: { horizontal: 45, vertical: 20 },
    enabledBorder: outlineInputBorder(),
    focusedBorder: outlineInputBorder(),
    errorBorder: outlineInputBorder(),
    focusedErrorBorder: outlineInputBorder(),
  };
}

export function theme(): AppTheme {
  // The primary colour has companions written out by hand in `themeCss`: 67, 101, 139 is #43658B
  // in decimal, and the shade and tint are fixed too. Change them together, or Ionic's derived
  // colours will not match the new primary.
  return {
    primaryColor: '#43658B',
    appBar: { background: '#43658B', elevation: 0, iconColor: '#FFFFFF' },
    scaffoldBackground: '#FFFFFF',
    fontFamily: 'Muli',
    bodyTextColor: '#535353',
    rootFontSize: 16,
    visualDensity: 'adaptive',
    inputDecorationTheme: inputDecorationTheme(),
  };
}

/** The theme as the page's style sheet: Ionic's variables and the app-wide text rules. */
export function themeCss(t: AppTheme = theme()): string {
  // One border speaks for the four states, which holds as long as `inputDecorationTheme` builds
  // them alike. A state with its own outline would need its own variable below.
  const border = t.inputDecorationTheme.enabledBorder;
  const pad = t.inputDecorationTheme.contentPadding;
  // The root size is marked important so that other rules for `html` without that mark cannot
  // replace it, and Ionic's dynamic font is tied to the same number. The padding follows the CSS
  // shorthand, vertical first: 20 and 45 give "20px 45px".
  return `
html {
  font-size: ${t.rootFontSize}px !important;
  --ion-dynamic-font: ${t.rootFontSize}px;
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
}
:root {
  --ion-font-family: '${t.fontFamily}', sans-serif;
  --ion-color-primary: ${t.primaryColor};
  --ion-color-primary-rgb: 67, 101, 139;
  --ion-color-primary-contrast: #ffffff;
  --ion-color-primary-contrast-rgb: 255, 255, 255;
  --ion-color-primary-shade: #3b5975;
  --ion-color-primary-tint: #567497;
  --ion-background-color: ${t.scaffoldBackground};
  --ion-text-color: ${t.bodyTextColor};
  --ion-toolbar-background: ${t.appBar.background};
  --ion-toolbar-color: ${t.appBar.iconColor};
  --tv-input-radius: ${border.radius}px;
  --tv-input-border: ${border.width}px ${border.style} ${border.color};
  --tv-input-padding: ${pad.vertical}px ${pad.horizontal}px;
}
body {
  font-family: '${t.fontFamily}', sans-serif;
  font-size: 14px;
  color: ${t.bodyTextColor};
  background: ${t.scaffoldBackground};
}
ion-header.tv-app-bar, ion-header.tv-app-bar ion-toolbar {
  --background: ${t.appBar.background};
  --color: ${t.appBar.iconColor};
  box-shadow: none;
}
ion-header.tv-app-bar::after { display: none; }
`;
}
