/*
 * Scans the raw text of every `.vue` file under `src` for hex colours and holds them against a
 * per-file allow-list, in both directions. The first test fails on a colour that is written but
 * not listed, the second on one that is listed but no longer written. Both compare colours in the
 * form `normal` gives, so entries of `ALLOWED` must be lower case with six digits: a listed `#EEE`
 * would match nothing.
 */
import { describe, expect, it } from 'vitest';

/**
 * The hex colours a view or widget may still write as they stand: each one is a value its screen's
 * description gives, or a colour a drawing or a colour-text parser takes (no CSS variable reaches
 * those). Every other colour is a palette variable.
 */
const ALLOWED: Readonly<Record<string, { colours: readonly string[]; why: string }>> = {
  'src/page/change_addr/view/ChangeAddrView.vue': { colours: ['#e3dfdf', '#151515', '#d2ae7f', '#eeeeee'], why: 'change of address: the page ground, the dark button and its gold text, the chosen card' },
  'src/widget/shop/ShopCardWidget.vue': { colours: ['#24b843', '#dbc37e'], why: 'shop goods card: the on-sale strip and the shelve button' },
  'src/widget/shop/ShopCardYWidget.vue': { colours: ['#24b843', '#dbc37e'], why: 'shop goods card: the on-sale strip and the shelve button' },
  'src/widget/shop/ShopGoodsPicture.vue': { colours: ['#24b843', '#dbc37e'], why: 'shop goods card: the status strip on its picture' },
  'src/widget/shop_order/OrderCardWidget.vue': { colours: ['#f76813'], why: 'shop order card: the status text' },
  'src/widget/team/LeaderDialog.vue': { colours: ['#9e9e9e', '#3eb55a'], why: 'the become-leader button, grey or green' },
  'src/widget/TaskCardWidget.vue': { colours: ['#ffe6b3', '#fff1d6'], why: 'task card: the ends of its gradient' },
  'src/widget/my_order/MyOrderCardWidget.vue': { colours: ['#eeeeee', '#aaaaaa'], why: 'my order card: the grounds of its loading pictures' },
  'src/page/text/view/TextView.vue': { colours: ['#333333'], why: 'a colour text for TextWidget: the heading' },
  'src/page/withdrawal/view/WithdrawalView.vue': { colours: ['#333333'], why: 'a colour text for TextWidget: the rules heading' },
  'src/page/withdrawal_verification/view/WithdrawalVerificationView.vue': { colours: ['#333333'], why: 'a colour text for TextWidget: the phone number' },
  'src/page/login/view/RegistrationForm.vue': { colours: ['#ffffff'], why: 'a colour text for TextWidget: the white consent words' },
  'src/page/home/view/ShopTabPageView.vue': { colours: ['#f44336', '#4caf50'], why: 'the change mark of the shop figures, rise and fall' },
  'src/widget/ContainerWidget.vue': { colours: ['#aaaaaa'], why: 'the container shadow' },
  'src/widget/UpDownWidget.vue': { colours: ['#ffffff'], why: 'the trend bar, white when no colour is given (a colour text parser)' },
  'src/widget/image_upload/ImageUploadWidget.vue': { colours: ['#2196f3'], why: 'the cropper title bar' },
  'src/widget/progress/GradientCircularProgressIndicator.vue': { colours: ['#eeeeee', '#26a69a', '#009688'], why: 'the progress ring, drawn on a canvas' },
  'src/widget/skill/KnowledgeArticlesWidget.vue': { colours: ['#eeeeee', '#80cbc4', '#009688'], why: 'the progress ring, drawn on a canvas' },
  'src/widget/PictureTitleBarWidget.vue': { colours: ['#e8c98e'], why: 'the default ink, set in script' },
};

/** `#fff` and `#FFFFFF` are one colour. */
function normal(hex: string): string {
  // Lower-cases first, then doubles each digit of a three-digit colour: `#D2a` becomes `#dd22aa`.
  // Other lengths keep their digits, so a short form with alpha such as `#fffa` is not widened to
  // eight.
  const digits = hex.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((c) => c + c).join('') : digits}`;
}

/**
 * The keys start with `/src/`, while those of `ALLOWED` have no leading slash, so each test
 * converts between the two.
 */
const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true });
/**
 * Looks at template, script, style and comments alike, so any `#` followed by three to eight hex
 * digits and a word boundary counts, even an id such as `#facade`. `#feedback` does not, since `k`
 * is no hex digit.
 */
const literals = (text: string): string[] => [...text.matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map((m) => normal(m[0]));

describe('colour literals in views and widgets', () => {
  it('should name every other colour through the palette', () => {
    const strays = Object.entries(sources).flatMap(([path, text]) => {
      const file = path.replace(/^\//, '');
      // A file without an entry gets an empty set, so every hex colour in it is a stray.
      const allowed = new Set(ALLOWED[file]?.colours ?? []);
      // The set reports a colour once per file, however often it is written there.
      return [...new Set(literals(text))].filter((hex) => !allowed.has(hex)).map((hex) => `${file}: ${hex}`);
    });
    expect(strays, 'a hex colour in a .vue file: add it to src/styles/palette.ts and use var(--app-<name>)').toEqual([]);
  });

  it('should allow only colours that are still written', () => {
    const stale = Object.entries(ALLOWED).flatMap(([file, { colours }]) => {
      // A listed file that was moved or deleted reads as empty text, so all its colours come out
      // as stale and its entry has to move or go too.
      const found = new Set(literals(sources[`/${file}`] ?? ''));
      return colours.filter((hex) => !found.has(hex)).map((hex) => `${file}: ${hex}`);
    });
    expect(stale).toEqual([]);
  });
});
