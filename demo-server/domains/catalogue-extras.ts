/**
 * What the catalogue pages know of the platform's goods and brands beyond their records in
 * platform-catalogue.ts: the categories, the brands' tags and introductions, each goods item's
 * category, tag and detail keys, and the terminal goods' rates.
 */

export interface DemoCategory {
  /**
   * The key that `up` and GoodsExtra's category1 refer to. A goods item whose category1 matches no
   * `_id` is still sent, with an empty category1_name.
   */
  readonly _id: string;
  /**
   * Sent with the category list and again as category1_name in each goods record of that category.
   */
  readonly name: string;
  /** Empty for a top-level category, else the parent's id. */
  readonly up: string;
  /**
   * A picture id, not an address: categoryImageUrl makes the address, and ensurePictures stores
   * the drawn file under this id, or a painted 160 by 160 picture when there is no file.
   */
  readonly picture: string;
}

/**
 * "/getGoodsCategory" sends the whole list in this order, parents and children side by side, with
 * `up` as the only link between them. The goods in GOODS_EXTRAS all name a top-level id, such as
 * c100, and none names a child such as c101.
 */
export const CATEGORIES: readonly DemoCategory[] = [
  { _id: 'c100', name: '粮油副食', up: '', picture: 'pic-cat-grain' },
  { _id: 'c101', name: '米面杂粮', up: 'c100', picture: 'pic-cat-rice' },
  { _id: 'c102', name: '食用油', up: 'c100', picture: 'pic-cat-oil' },
  { _id: 'c200', name: '家纺床品', up: '', picture: 'pic-cat-textile' },
  { _id: 'c201', name: '床上用品', up: 'c200', picture: 'pic-cat-bedding' },
  { _id: 'c202', name: '毛巾浴巾', up: 'c200', picture: 'pic-cat-towel' },
  { _id: 'c300', name: '茶饮冲调', up: '', picture: 'pic-cat-tea' },
  { _id: 'c301', name: '绿茶', up: 'c300', picture: 'pic-cat-green-tea' },
  { _id: 'c400', name: '生活电器', up: '', picture: 'pic-cat-appliance' },
];

/**
 * Optional for a brand: without an entry, "/enterprise" "detail" sends the brand's own `info` as
 * the introduction and empty industry fields, and "tags" answers as it does for an empty list.
 */
export interface BrandExtra {
  readonly introduction: string;
  /** No tags: the tag request answers 40000 and the app shows all goods. */
  readonly tags: readonly string[];
  /**
   * Passed through unchanged by "/enterprise" "detail"; catalogue.ts selects nothing by it.
   */
  readonly industry: string;
  /**
   * The same wording as a top-level category's name, but written out separately: nothing links the
   * two, so a renamed category has to be changed here as well.
   */
  readonly industryName: string;
}

/**
 * Keyed by brand id. A tag only finds goods whose `tag` in GOODS_EXTRAS is exactly the same text:
 * '蜂蜜' under E1 is carried by g104 and g127. Rewording a tag here alone leaves its request with an
 * empty list. The tags are sent in the order given here.
 */
export const BRAND_EXTRAS: Readonly<Record<string, BrandExtra>> = {
  E1: {
    introduction: '禾丰农场扎根东北黑土地二十年，坚持产地直采、当季加工，把田间的好粮油送到千家万户。',
    tags: ['米面粮油', '山货干货', '蜂蜜'],
    industry: 'food',
    industryName: '粮油副食',
  },
  E2: {
    introduction:
      '云织家纺只用长绒棉与天然蚕丝，从纺纱、织造、印染到缝制全程在自有工厂完成，每一道工序都有专人把关。' +
      '我们的四件套采用60支精梳长绒棉，亲肤柔软、越洗越软；夏凉被选用桑蚕长丝，轻盈透气；浴巾与毛巾无荧光剂，' +
      '婴幼儿也可放心使用。支持七天无理由退换，全国包邮。',
    tags: ['床品', '毛巾浴巾'],
    industry: 'textile',
    industryName: '家纺床品',
  },
  E3: {
    introduction: '青岚茶业的茶园位于海拔千米的云雾山间，手工采摘，古法制作。',
    tags: [],
    industry: 'tea',
    industryName: '茶饮冲调',
  },
};

/**
 * Of these fields record() in catalogue.ts adds only category1, its name and the tag to a goods
 * record.
 */
export interface GoodsExtra {
  /**
   * Compared for equality with the category asked for, so goods are found under exactly this id;
   * `up` is not followed.
   */
  readonly category1: string;
  /**
   * One of the brand's tags, or empty for goods without one; those still appear when the tag asked
   * for is 'all'.
   */
  readonly tag: string;
  /**
   * Several words are separated by spaces within the one string.
   */
  readonly keyword: string;
  /** A list of texts, or one text for a single attribute. */
  readonly attributes: readonly string[] | string;
}

/**
 * Keyed by goods id. An item without an entry is sent with empty category and tag, and no category
 * page finds it. The order of entries does not matter to catalogue.ts: it looks them up by id and
 * takes the order of its lists from the goods map.
 */
export const GOODS_EXTRAS: Readonly<Record<string, GoodsExtra>> = {
  g101: { category1: 'c100', tag: '米面粮油', keyword: '大米 五常', attributes: ['规格：5kg', '产地：黑龙江五常'] },
  g102: { category1: 'c100', tag: '米面粮油', keyword: '花生油', attributes: ['规格：5L', '工艺：物理压榨'] },
  g103: { category1: 'c100', tag: '山货干货', keyword: '木耳 干货', attributes: '规格：250g' },
  g104: { category1: 'c100', tag: '蜂蜜', keyword: '蜂蜜', attributes: ['规格：500g', '蜜源：椴树'] },
  g113: { category1: 'c100', tag: '米面粮油', keyword: '挂面', attributes: ['规格：2kg'] },
  g115: { category1: 'c100', tag: '米面粮油', keyword: '小米', attributes: ['规格：2.5kg'] },
  g116: { category1: 'c100', tag: '米面粮油', keyword: '燕麦', attributes: ['规格：1kg'] },
  g117: { category1: 'c100', tag: '山货干货', keyword: '红糖', attributes: ['规格：500g'] },
  g118: { category1: 'c100', tag: '米面粮油', keyword: '荞麦面', attributes: ['规格：1.5kg'] },
  g119: { category1: 'c100', tag: '米面粮油', keyword: '亚麻籽油', attributes: ['规格：1L'] },
  g120: { category1: 'c100', tag: '山货干货', keyword: '花生', attributes: ['规格：1kg'] },
  g121: { category1: 'c100', tag: '山货干货', keyword: '榛蘑', attributes: ['规格：200g'] },
  g122: { category1: 'c100', tag: '山货干货', keyword: '松子', attributes: ['规格：500g'] },
  g123: { category1: 'c100', tag: '山货干货', keyword: '枸杞', attributes: ['规格：30ml×10'] },
  g124: { category1: 'c100', tag: '山货干货', keyword: '鸡蛋', attributes: ['规格：30枚'] },
  g125: { category1: 'c100', tag: '米面粮油', keyword: '全麦粉', attributes: ['规格：2.5kg'] },
  g126: { category1: 'c100', tag: '米面粮油', keyword: '杂粮 礼盒', attributes: ['规格：2.4kg'] },
  g127: { category1: 'c100', tag: '蜂蜜', keyword: '蜂蜜 洋槐', attributes: ['规格：950g'] },
  g128: { category1: 'c100', tag: '山货干货', keyword: '香菇', attributes: ['规格：250g'] },
  g105: { category1: 'c200', tag: '床品', keyword: '四件套 全棉', attributes: ['尺寸：1.8m床', '材质：100%棉'] },
  g106: { category1: 'c200', tag: '毛巾浴巾', keyword: '浴巾', attributes: ['尺寸：70×140cm'] },
  g107: { category1: 'c200', tag: '床品', keyword: '蚕丝被 夏凉被', attributes: ['尺寸：200×230cm', '填充：桑蚕丝'] },
  g108: { category1: 'c200', tag: '床品', keyword: '枕头 乳胶', attributes: '材质：天然乳胶' },
  g114: { category1: 'c200', tag: '毛巾浴巾', keyword: '毛巾', attributes: ['规格：3条装'] },
  g109: { category1: 'c300', tag: '', keyword: '龙井 绿茶', attributes: ['规格：100g', '等级：特级'] },
  g110: { category1: 'c300', tag: '', keyword: '红茶 礼盒', attributes: ['规格：250g×2罐'] },
  g111: { category1: 'c300', tag: '', keyword: '白茶', attributes: ['规格：357g'] },
  g112: { category1: 'c300', tag: '', keyword: '茶具 旅行', attributes: ['一壶四杯'] },
  g201: { category1: 'c400', tag: '', keyword: 'POS 智能', attributes: ['刷卡 挥卡 扫码'] },
  g202: { category1: 'c400', tag: '', keyword: 'POS 电签', attributes: ['电签 秒到'] },
  g301: { category1: 'c200', tag: '', keyword: '会员礼包', attributes: ['开通专业版会员赠送'] },
  g302: { category1: 'c300', tag: '', keyword: '会员礼包 茶', attributes: ['开通专业版会员赠送'] },
  g401: { category1: 'c100', tag: '', keyword: '福利', attributes: ['专业版会员每月限领1份'] },
  g501: { category1: 'c100', tag: '', keyword: '渠道 大米', attributes: ['规格：10kg'] },
  g502: { category1: 'c100', tag: '', keyword: '渠道 山茶油', attributes: ['规格：2L'] },
};

/** Terminal goods: the fee rate and the agent's reward, both in percent. */
export const TERMINAL_RATES: Readonly<Record<string, { readonly rate: number; readonly salesperson_reward: number }>> = {
  g201: { rate: 0.6, salesperson_reward: 0.05 },
  g202: { rate: 0.63, salesperson_reward: 0.08 },
};
