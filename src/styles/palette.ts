/**
 * The app's colours, each defined once. The stylesheets read them as CSS variables on the app's
 * root (`--app-gold-light` for `goldLight`, ...), which the build writes into palette.css;
 * painters that draw on a canvas read them here.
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

  // Whites and light greys: grounds, dividers and lines.
  /** White grounds: cards, sheets, bars. */
  surface: '#ffffff',
  /** White text and marks on dark or coloured grounds. */
  onDark: '#ffffff',
  snow: '#fafafa',
  porcelain: '#f6f6f6',
  smoke: '#f4f4f4',
  whiteSmoke: '#f3f3f3',
  /** Light grey grounds of sections. */
  lightGround: '#f2f2f2',
  /** Light grey lines. */
  lightLine: '#f2f2f2',
  /** Soft grey grounds. */
  softGround: '#f0f0f0',
  /** Lighter dividers. */
  dividerLight: '#f0f0f0',
  /** Grey grounds: pictures loading, empty boxes. */
  mutedGround: '#eeeeee',
  /** Dividers and borders between rows. */
  divider: '#eeeeee',
  /** Pale text on dark grounds. */
  paleText: '#eeeeee',
  fog: '#ededed',
  cloud: '#ececec',
  /** The ground of the unselected status chips. */
  chipGround: '#e8e8e8',
  mist: '#e6e6e6',
  /** Hairlines under tabs and rows. */
  hairline: '#e6e6e6',
  rule: '#e5e5e5',
  platinum: '#e4e4e4',
  warmGrey: '#e3dfdf',
  lightSilver: '#e0e0e0',
  /** Borders of fields and boxes. */
  border: '#dddddd',
  gainsboro: '#dcdcdc',
  greyLine: '#d0d0d0',
  silver: '#cccccc',
  dialogLine: '#c8c7cc',
  ash: '#bbbbbb',
  iconGrey: '#b0b0b0',
  greyMid: '#999999',
  dimGrey: '#757575',

  // Dark greys and blacks: text, dark cards and grounds.
  /** Secondary text. */
  textSoft: '#555555',
  slate: '#555555',
  /** Text between body and secondary. */
  textMid: '#444444',
  storm: '#3a3a44',
  iron: '#3a3a3a',
  /** Body text on light grounds. */
  text: '#333333',
  charcoal: '#333333',
  charcoalBlue: '#2b2b33',
  darkCard: '#2b2b2b',
  darkGrey: '#2a2a2a',
  graphite: '#26262e',
  /** Titles and strong text. */
  textStrong: '#222222',
  nearBlack: '#222222',
  gunmetal: '#1f1f24',
  raven: '#1f1f1f',
  eerie: '#1c1c1c',
  midnight: '#1a1a1e',
  blackBrown: '#1d1b18',
  jet: '#1a1a1a',
  coal: '#151515',
  onyx: '#111111',
  black: '#000000',
  /** The splash screen. */
  splashGround: '#12161f',

  // Reds.
  rose: '#fdf1f0',
  blush: '#fdecea',
  coral: '#f04a3a',
  tomato: '#e54d42',
  cherry: '#e4393c',
  flame: '#f0642c',
  red: '#e53935',
  alertRed: '#d32f2f',
  signalRed: '#e02020',
  scarlet: '#d9231c',
  brick: '#c0392b',
  carmine: '#b12a2b',
  darkRed: '#b71c1c',
  maroon: '#a61e1e',
  crimson: '#a4161a',

  // Creams, golds and browns.
  eggshell: '#fffaf2',
  ivory: '#faf7f0',
  paleYellow: '#fffde7',
  apricotCream: '#fff4e5',
  lemonCream: '#fff8e1',
  papaya: '#fdf6e3',
  linen: '#f4f1ea',
  cream: '#f6efe3',
  oat: '#f3eee3',
  parchment: '#eee6d6',
  peach: '#f3e1d0',
  vanilla: '#efe3c2',
  goldCream: '#f4e4bc',
  wheatLight: '#f3dfb8',
  biscuit: '#e6d3b3',
  champagne: '#f3d9a4',
  beige: '#e8d3a9',
  sandstone: '#e8cfa6',
  sandBorder: '#e3c9a0',
  tan: '#e6c89a',
  buff: '#e8c98e',
  khaki: '#c9b99a',
  wheat: '#dbc37e',
  caramel: '#d2ae7f',
  taupe: '#b0a590',
  /** The bar under the selected tab of the article lists. */
  tabLine: '#d4a762',
  camel: '#c9a36a',
  ochre: '#c4a46c',
  mustard: '#d4a85a',
  bronze: '#c9a063',
  dune: '#c8a063',
  brass: '#b8864a',
  antiqueGold: '#b08850',
  walnut: '#4a3a28',
  sepia: '#4a3a1e',
  bistre: '#3a3326',
  umber: '#3a2a12',
  espresso: '#2b2118',

  // Oranges and yellows.
  apricot: '#f7b267',
  sunYellow: '#ffd54f',
  deepAmber: '#ff8f00',
  vividOrange: '#ff9800',
  amber: '#f08c00',
  copper: '#c9741b',

  // Greens.
  mint: '#e8f5e9',
  leafGreen: '#4caf50',
  emerald: '#1fae5b',
  earnGreen: '#2e9e44',
  incomeTotalGreen: '#2e9d4f',
  hubGreen: '#2e9d4b',
  storeBadgeGreen: '#2e9c5a',
  progressTeal: '#009688',
  teal: '#00897b',

  // Blues.
  linkBlue: '#2f7df6',
  brightBlue: '#1e88e5',
  royalBlue: '#1b58e8',
  systemBlue: '#007aff',
  cobalt: '#1e6fd9',
  azure: '#1976d2',

  // The toolkit's own shades, where a screen matches its parts.
  /** The ground of pictures while they load. */
  placeholder: '#f2f3f5',
  toolkitBlue: '#1989fa',
  toolkitGrey: '#969799',
  toolkitText: '#323233',
  toolkitLine: '#c8c9cc',
  toolkitRed: '#ee0a24',
} as const;

export type PaletteName = keyof typeof Palette;

/** The CSS variable of one colour: `goldLight` is `--app-gold-light`. */
export function cssVariable(name: PaletteName): string {
  return `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
