/**
 * The app's colours, each defined once. The stylesheets read them as CSS variables on the app's
 * root (`--app-gold-light` for `goldLight`, ...); painters that draw on a canvas read them here.
 */
export const Palette = {
  /** The light and deep ends of the gold gradient. */
  goldLight: '#eecea5',
  gold: '#d5a96a',
  /** Outlined buttons on dark grounds (the album button). */
  goldPale: '#e8deb9',
  /** The carousel's arrows. */
  goldAccent: '#d4af37',
  /** The selected bar item, the toast and the chart line. */
  sand: '#d8c3ae',
  /** Text on a gold ground. */
  onGold: '#2b2115',
  barBackground: '#ffffff',
  barItem: '#6b6b6b',
  frameBackground: '#1a1a1a',
  pageBackground: '#f5f5f5',
  darkGround: '#14161f',
  line: '#9e9e9e',
  /** Hints of fields on dark grounds. */
  hint: '#9e9e9e',
  /** Grey text on light grounds: descriptions, dates, unselected tabs (4.5:1 up to #e8e8e8). */
  grey: '#666666',
  textDark: '#212121',
  /** The Home tab's list tabs: selected label, other labels, the bar under the selected one. */
  homeTabOn: '#353535',
  homeTabOff: '#888787',
  homeTabBar: '#dbc37e',
  /** The ranking card's earning box. */
  rankEarn: '#8b1a1a',
  /** The order pages' status texts, pay and receipt buttons. */
  orderAccent: '#f2846f',
  /** The order cards' plain buttons. */
  orderButtonLine: '#bbbbbb',
  /** Red text and the grounds of white text: prices, amounts, the ranking badge (4.5:1 up to #e8e8e8). */
  priceRed: '#c62828',
  /** Orange text and the grounds of white text: sales counts, the add links. */
  orange: '#b45309',
  /** Gold text on light grounds, and the ground of white text on the ranking card. */
  goldText: '#7a5c1e',
  /** Green text: incomes, open shops, active terminals. */
  green: '#1b7a43',
  /** Blue text: links and marks. */
  blue: '#1565c0',
} as const;

export type PaletteName = keyof typeof Palette;

/** The CSS variable of one colour: `goldLight` is `--app-gold-light`. */
export function cssVariable(name: PaletteName): string {
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Puts every colour on `root` as its CSS variable. */
export function applyPalette(root: HTMLElement): void {
  for (const name of Object.keys(Palette) as PaletteName[]) root.style.setProperty(cssVariable(name), Palette[name]);
}
