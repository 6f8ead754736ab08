/**
 * "/getGoods" "detail2": one goods item as its detail page shows it, with its own large
 * pictures, live stock and sales, an HTML description, and the shop's price when the shop
 * named by `sid` sells it. Also the server's fixed picture for a shop without one.
 */
import { createHash } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { mix, paintPng, type Rgb } from '../png';
import { CODE, forAgent, ok, refuse, text } from './agent-scope';
import { catalogueAsset } from './catalogue-assets';
import { GOODS_EXTRAS, TERMINAL_RATES } from './catalogue-extras';
import { catalogueRecord, goodsById, type PlatformGoods } from './platform-catalogue';
import { putPicture } from './pictures';
import { profileOf } from './profile';
import { shopById } from './shop-seed';

/** The picture a goods poster draws for a shop without its own (the app asks for this id). */
export const DEFAULT_SHOP_PICTURE_ID = 'shop-default';

const DETAIL_PICTURE_SIZE = 600;

/** How many detail pictures each goods item has; one picture stands still on the page. */
const PICTURE_COUNT: Readonly<Record<string, number>> = { g101: 3, g102: 2, g105: 3, g109: 3, g112: 1, g113: 1, g114: 1, g401: 1 };

interface Description {
  readonly lead: string;
  readonly points: readonly string[];
  readonly care: string;
}

const DESCRIPTIONS: Readonly<Record<string, Description>> = {
  g101: { lead: '五常稻花香当季新米，一年一季，自然生长一百四十余天。', points: ['米粒饱满，蒸煮后油润透亮', '低温仓储，现碾现发', '真空包装，防潮防虫'], care: '开袋后请密封，置于阴凉干燥处。' },
  g102: { lead: '精选大粒花生，物理压榨，保留浓郁花生香。', points: ['一级压榨，不含添加剂', '适合炒菜、凉拌与煎炸', '5L家庭装，经济实惠'], care: '避光常温保存，开盖后尽快食用。' },
  g103: { lead: '长白山林区秋木耳，肉厚朵小，泡发率高。', points: ['自然晾晒，无硫熏', '泡发后爽脆有嚼劲'], care: '冷水泡发三小时，口感更佳。' },
  g104: { lead: '长白山椴树蜜，结晶细腻如脂，清香回甘。', points: ['蜂农自采，成熟蜜', '结晶是天然现象，品质不变'], care: '请用干燥的勺子取用，不宜用开水冲调。' },
  g105: { lead: '100%新疆长绒棉，60支高密贡缎，亲肤柔滑。', points: ['活性印染，久洗不褪色', '含被套、床单与两只枕套', '适用1.8m床'], care: '首次使用前请清洗，建议30℃以下水温机洗。' },
  g106: { lead: '长绒棉割绒工艺，吸水快，柔软蓬松。', points: ['70×140cm 大尺寸', '无荧光剂，婴幼儿可用'], care: '深浅色分开洗涤，不宜暴晒。' },
  g107: { lead: '桑蚕长丝填充，轻薄透气，夏季贴身盖。', points: ['200×230cm，双人适用', '可机洗的蚕丝被'], care: '轻柔模式洗涤，阴凉处平铺晾干。' },
  g108: { lead: '天然乳胶颈枕，贴合颈椎曲线，回弹支撑。', points: ['蜂窝气孔，透气不闷热', '附可拆洗外套'], care: '避免阳光直射，外套可单独清洗。' },
  g109: { lead: '明前头采嫩芽，扁平挺直，豆花香清幽。', points: ['手工炒制，特级品质', '100g 铁罐密封装'], care: '80℃左右的水冲泡，冷藏保存风味更久。' },
  g110: { lead: '高山小叶种红茶，蜜香浓郁，汤色红亮。', points: ['两罐礼盒装，送礼自用皆宜', '耐泡，可冲泡六至八次'], care: '沸水冲泡，密封防潮存放。' },
  g111: { lead: '三年陈白茶饼，枣香显现，滋味醇和。', points: ['357g 传统饼型', '可煮可泡'], care: '撬取时请沿边缘下刀，避免碎茶。' },
  g112: { lead: '一壶四杯便携茶具，出差旅行也能从容泡茶。', points: ['高硼硅玻璃内胆', '收纳包防震'], care: '初次使用请用开水烫洗。' },
  g113: { lead: '传统手工挂面，晾晒四十八小时，久煮不糊。', points: ['2kg 整箱装', '麦香浓郁，爽滑筋道'], care: '水开下面，点两次冷水口感更好。' },
  g201: { lead: '安卓智能POS，大屏触控，刷卡、挥卡、扫码一机收齐。', points: ['支持银联卡、信用卡与主流扫码支付', '交易实时到账，流水在机具管理里随时可查', '内置4G与WiFi，门店流动收款也稳定'], care: '领取后请在7日内完成商户绑定激活，激活后的交易计入您的分润。' },
  g202: { lead: '轻巧电签POS，签名电子化，开机即可收款。', points: ['电子签购单，无需打印纸', '小巧便携，一次充电可用三天', '秒到账，费率透明'], care: '机具SN位于机身背面条码处，赠送或划拨前请仔细核对。' },
  g114: { lead: '竹纤维毛巾三条装，抑菌柔软，快干不异味。', points: ['34×76cm 洗脸巾尺寸', '三色搭配'], care: '首次使用前清水浸泡片刻。' },
};

function hue(id: string): Rgb {
  const [a = 0, b = 0, c = 0] = createHash('md5').update(id).digest();
  return [90 + (a % 140), 80 + (b % 140), 70 + (c % 140)];
}

// Painting is the slow part; the bytes stay the same after every reset.
const painted = new Map<string, Buffer>();

/** A product shot: a box on a light ground, lit from the top left, its shadow on the floor. */
function productShot(id: string, variant: number): Buffer {
  const key = `${id}:${variant}`;
  const cached = painted.get(key);
  if (cached) return cached;
  const S = DETAIL_PICTURE_SIZE;
  const base = hue(id);
  const ground = mix([250, 247, 240], base, 0.08 + variant * 0.05);
  const groundLow = mix(ground, [200, 190, 175], 0.35);
  const body = mix(base, [40, 30, 25], 0.15);
  const bodyLit = mix(base, [255, 255, 255], 0.35);
  const band = mix([232, 222, 185], base, 0.2);
  const w = S * (0.36 + variant * 0.06);
  const h = S * (0.5 - variant * 0.05);
  const left = (S - w) / 2;
  const top = S * 0.2 + variant * 12;
  const r = 28;
  const inBox = (x: number, y: number): boolean => {
    if (x < left || x > left + w || y < top || y > top + h) return false;
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return dx * dx + dy * dy <= r * r;
  };
  const shadowY = top + h + 14;
  const bytes = paintPng(S, S, (x, y) => {
    if (inBox(x, y)) {
      const lit = mix(bodyLit, body, (x - left) / w * 0.8 + (y - top) / h * 0.2);
      const inBand = y > top + h * 0.55 && y < top + h * 0.72;
      return inBand ? mix(band, lit, 0.25) : lit;
    }
    const ex = (x - S / 2) / (w * 0.62);
    const ey = (y - shadowY) / 16;
    const shade = ex * ex + ey * ey;
    const floor = mix(ground, groundLow, y / S);
    return shade < 1 ? mix([120, 110, 100], floor, 0.55 + shade * 0.45) : floor;
  });
  painted.set(key, bytes);
  return bytes;
}

/** A plain shop front in gold on dark: the server's picture for a shop without its own. */
function defaultShopPicture(): Buffer {
  const cached = painted.get(DEFAULT_SHOP_PICTURE_ID);
  if (cached) return cached;
  const S = 200;
  const dark: Rgb = [43, 33, 24];
  const gold: Rgb = [232, 222, 185];
  const bytes = paintPng(S, S, (x, y) => {
    const awning = y > 58 && y < 86 && x > 40 && x < 160;
    const stripe = awning && Math.floor((x - 40) / 20) % 2 === 0;
    const wall = y >= 86 && y < 150 && x > 50 && x < 150;
    const door = y >= 108 && y < 150 && x > 88 && x < 112;
    if (stripe) return gold;
    if (awning) return mix(gold, dark, 0.4);
    if (door) return dark;
    if (wall) return mix(gold, dark, 0.15);
    return mix(dark, [70, 55, 40], y / S);
  });
  painted.set(DEFAULT_SHOP_PICTURE_ID, bytes);
  return bytes;
}

function detailPictureIds(g: PlatformGoods): string[] {
  const count = PICTURE_COUNT[g._id] ?? 2;
  return Array.from({ length: count }, (_, i) => `pic-${g._id}-detail-${i + 1}`);
}

/** The drawn file for a detail picture: the list's two shots first, then the detail page's own. */
function detailFile(gid: string, index: number): string {
  return index < 2 ? `pic-${gid}-${index + 1}` : `pic-${gid}-detail-${index + 1}`;
}

/** Stores one goods item's detail pictures before its ids go out; goods without drawn ones get painted shots. */
function ensureDetailPictures(server: DemoServer, g: PlatformGoods): string[] {
  const ids = detailPictureIds(g);
  server.slice(`pictures-of-detail-${g._id}`, () => {
    ids.forEach((id, i) => putPicture(server, id, catalogueAsset(detailFile(g._id, i)) ?? productShot(g._id, i)));
    return true;
  });
  return ids;
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The description as the platform's editors write it: a lead, the selling points, a table, a care note. */
function descriptionHtml(g: PlatformGoods): string {
  const d = DESCRIPTIONS[g._id];
  const extra = GOODS_EXTRAS[g._id];
  const attributes = extra === undefined ? [] : typeof extra.attributes === 'string' ? [extra.attributes] : [...extra.attributes];
  const rows = [['品名', g.name], ['单位', g.unit], ...attributes.map((a) => a.split('：'))]
    .map(([k = '', v = '']) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('');
  if (!d) return `<p>${escapeHtml(g.name)}</p><table>${rows}</table>`;
  return [
    `<h3>${escapeHtml(g.name)}</h3>`,
    `<p>${escapeHtml(d.lead)}</p>`,
    `<ul>${d.points.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</ul>`,
    `<table>${rows}</table>`,
    `<p><strong>温馨提示：</strong>${escapeHtml(d.care)}</p>`,
  ].join('');
}

/** Stores the fixed shop picture; every reply that leads to a goods poster calls it first. */
export function ensureDefaultShopPicture(server: DemoServer): void {
  server.slice('pictures-of-default-shop', () => {
    putPicture(server, DEFAULT_SHOP_PICTURE_ID, defaultShopPicture());
    return true;
  });
}

export function installGoodsDetail(server: DemoServer): void {
  server.on(
    '/getGoods',
    'detail2',
    forAgent((req, agent) => {
      const g = goodsById(server, text(req, 'id'));
      if (!g) return refuse(CODE.notFound, '商品不存在');
      if (g.status !== 1) return refuse(CODE.badState, '商品已下架');
      ensureDefaultShopPicture(server);
      const extra = GOODS_EXTRAS[g._id];
      const sid = text(req, 'sid');
      const inShop = sid === null ? undefined : shopById(server, sid)?.goods.find((s) => s.gid === g._id);
      return ok(
        {
          data: {
            ...catalogueRecord(server, g),
            category1: extra?.category1 ?? '',
            tag: extra?.tag ?? '',
            ...(TERMINAL_RATES[g._id] ?? {}),
            images: ensureDetailPictures(server, g),
            info: descriptionHtml(g),
            keyword: extra?.keyword ?? '',
            attributes: extra?.attributes ?? [],
            isvip: profileOf(server, agent.id).isvip,
            isShopGoods: inShop ? 1 : 0,
            shopPrice: inShop?.shopPrice ?? null,
          },
        },
        '',
      );
    }),
  );
}
