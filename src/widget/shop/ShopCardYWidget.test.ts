/*
 * Mounts the goods card and checks what it draws from a record, what its buttons do and how it
 * follows a changed record. The tests share one record and vary it by spreading, so none of them
 * alters it for the others. The time expectation holds only where the local zone is UTC+8.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import { ShopTabPageController } from '@/controllers/page/ShopTabPageController';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import * as posters from '@/shared/poster/share-posters';
import ShopCardYWidget from './ShopCardYWidget.vue';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['ShopTabPageController']);

/**
 * The types matter as much as the values: `type` is text because labels match text only, and
 * `sgstatus` is the number 0 because only that number counts as not listed.
 */
const item = { gid: 'g1', name: '东北五常大米 5kg', type: '5', sgstatus: 0, shopPrice: 120, purchase_price: 99.5, unit: '袋', sales: 3, stock: 7, time: 0, allow_custom_price: 0, images: ['p1'] };

describe('ShopCardYWidget', () => {
  it('should show the share button on the Home tab and hand the record to the poster', () => {
    // Replaced before the click, so the tap records its arguments and no poster is made.
    const share = vi.spyOn(posters, 'shareCardGoodsPoster').mockResolvedValue();
    // The poster reads the shop from the Shop tab; a stand-in is enough here.
    const shop = Get.put(ShopTabPageController, () => ({}) as ShopTabPageController, { permanent: true });
    const card = mount(ShopCardYWidget, { props: { item, showShare: true }, global: { plugins: [Vant] } });
    expect(card.findAll('button').map((b) => b.text())).not.toContain('上架');
    const button = card.findAll('button').find((b) => b.text() === '分享');
    // A missing button does not fail here; the check on the spy below then fails instead.
    void button?.trigger('click');
    expect(share).toHaveBeenCalledWith(item, shop);
  });

  it('should show a not-listed channel item with its label, income, local time and no price dialog', async () => {
    const card = mount(ShopCardYWidget, { props: { item, showShare: false }, global: { plugins: [Vant] } });
    expect(card.get('[data-testid="status-strip"]').text()).toBe('下架中');
    expect(card.get('[data-testid="type-tag"]').text()).toBe('渠道');
    // 120 minus 99.5, written with two decimals and the unit.
    expect(card.get('[data-testid="income"]').text()).toBe('可赚¥20.50/袋');
    // Time 0 is the epoch, which is 08:00 on 1 January in UTC+8.
    expect(card.text()).toContain('代言时间:01-01 08:00:00 | 库存剩余:7');
    expect(card.text()).toContain('查看该产品渠道详情');
    expect(card.find('img[alt="改价"]').exists()).toBe(false);
    // `allow_custom_price` is 0, so the tap must leave the navigator without an entry.
    await card.get('[data-testid="shop-price"]').trigger('click');
    expect(Nav.top()).toBeUndefined();
  });

  it('should show each record\'s own status and picture as a long list moves the card on to another record', async () => {
    const card = mount(ShopCardYWidget, { props: { item: { ...item, sgstatus: 1 }, showShare: false }, global: { plugins: [Vant] } });
    const strip = () => card.get('[data-testid="status-strip"]').text();
    const picture = () => (card.get('[data-testid="goods-picture"]').element as HTMLElement).style.backgroundImage;
    expect(strip()).toBe('上架售卖中');
    expect(picture()).toMatch(/\/getPic\?id=p1"?\)$/);
    // The same mounted card gets the new record, so a status or picture remembered from the first
    // one would show up here.
    await card.setProps({ item: { ...item, gid: 'g2', sgstatus: 0, images: ['p 2"'] } });
    expect(strip()).toBe('下架中');
    expect(card.findAll('button').map((b) => b.text())).toContain('上架');
    // The space becomes %20 and the quote %22; a raw quote could end the CSS url early. The
    // optional quote in the pattern accepts the style written with or without quotes.
    expect(picture()).toMatch(/\/getPic\?id=p%202%22"?\)$/);
    // Goods without pictures leave the box's grey, not the last goods' picture.
    await card.setProps({ item: { ...item, gid: 'g3', images: [] } });
    expect(picture()).toBe('none');
  });
});
