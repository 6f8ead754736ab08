// The argument each page is opened with where it takes one, shared by the tests that walk the route table.

// A goods record as the cards hand it to the order pages.
const GOODS = { _id: 'g101', gid: 'g101', name: '东北五常大米 5kg', price: 59.9, shopPrice: 69.9, marketPrice: 79, pic: 'p-g101' };

/** A route not named here opens with none. */
export const SAMPLE_ARGUMENTS: Readonly<Record<string, unknown>> = {
  '/order': GOODS,
  '/confirm_order': GOODS,
  '/confirm_apporder': GOODS,
  '/confirm_chorder': GOODS,
  '/confirm_fuliorder': GOODS,
  '/text': '1',
  '/withdrawal_set': 'from_withdrawal',
  '/goods_list': 'hot',
  '/catagory': 'c100',
  '/show': 'E1',
  '/detail': 'g101',
  '/goods_detail': 'g101',
  '/chgoods_detail': 'g501',
  '/fuligoods_detail': 'g401',
  '/machines_detail': 'g999',
  '/transaction': 'CP2024000105',
  '/machines_distribute': 'CP2024000105',
  '/give': '13800000002',
  '/add_price': 'SHOP',
  '/change_addr': 'o1',
  '/article_detail': 'a1',
  '/course_article_detail': 'a1',
};

export const sampleArgument = (name: string): unknown => (Object.hasOwn(SAMPLE_ARGUMENTS, name) ? SAMPLE_ARGUMENTS[name] : undefined);

/** "/home" is where the login lands and every round starts; test-only pages are no part of the app. */
export const crawled = (name: string): boolean => name !== '/home' && !name.startsWith('/__');
