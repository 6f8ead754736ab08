/*
 * Checks the texts of the Me tab as pure functions of the records, then mounts the task card to
 * check its badge and first-card class. Many rows feed absent or wrongly typed fields, since the
 * figures must fall back to a fixed text or stay undefined rather than fail.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { MyData } from '@/data/MyData';
import TaskCardWidget from '../TaskCardWidget.vue';
import { incomeRows, leaderFigures, memberStrip, taskCount, teamTileLabel, walletFigures } from './my-tab-figures';

describe('the Me tab figures', () => {
  // Membership needs exactly 1: a 2 or an absent flag reads as an ordinary user, and an expiry
  // time sent without membership is ignored.
  it.each([
    [{ isvip: 1, vipexpire: 7 }, ['会员专业版', '到期时间: day7', '立即续费']],
    [{ isvip: 0, vipexpire: 7 }, ['普通用户', '升级专业版收益翻倍', '立即加入']],
    [{ isvip: 2 }, ['普通用户', '升级专业版收益翻倍', '立即加入']],
    [{}, ['普通用户', '升级专业版收益翻倍', '立即加入']],
  ])('the membership strip of %j', (fields, texts) => {
    const s = memberStrip(new MyData(fields), (x) => `day${x}`);
    expect([s.label, s.note, s.button]).toEqual(texts);
  });

  it('should cut the incomes, round the balance and the rows, and leave them out while absent', () => {
    // The same 1.999 becomes 1.99 when cut and 2.00 when rounded. The text 'x' is no number, so
    // its row shows 0.00 like the absent ones.
    const data = new MyData({ balance: 1.999, income: { total: 1.999, today: 12.345, sale: 1.005, share: 'x' } });
    expect(walletFigures(data)).toEqual({ total: '1.99', today: '12.34', balance: '2.00' });
    expect(incomeRows(data.income)).toEqual([
      ['销售收益    1.01', '粉丝收益    0.00'],
      ['分润收益    0.00', '团长收益    0.00'],
      ['永恒收益    0.00', '澄岚榜收益    0.00'],
    ]);
    expect([walletFigures(new MyData()), incomeRows(undefined)]).toEqual([{ total: undefined, today: undefined, balance: undefined }, undefined]);
  });

  // A close of '1' sent as text does not count as done, while an empty or null entry still counts
  // towards the total.
  it.each([
    [[], '0/0'],
    [[{ close: 1 }, { close: 0 }, { close: 2 }], '1/3'],
    [[{ close: '1' }, {}, null], '0/3'],
  ])('tasks %j should count %j', (tasks, text) => {
    expect(taskCount(tasks)).toBe(text);
  });

  it.each([
    [0, '加入团队'],
    [1, '我的团队'],
    [2, '团队管理'],
    [undefined, '团队管理'],
  ])('team %s should label the tile %j', (team, label) => {
    expect(teamTileLabel(team)).toBe(label);
  });

  // Sales accept numeric text, so '12.5' shows as 12.50; null and a missing entry both give a bare
  // 0 without decimals.
  it.each([
    [[], { members: '0', sales: '0', share: '0' }],
    [[5, 1162, 177.999], { members: '5', sales: '1162.00', share: '177.99' }],
    [[3, '12.5', null], { members: '3', sales: '12.50', share: '0' }],
    [[2], { members: '2', sales: '0', share: '0' }],
  ])('leader figures %j', (list, figures) => {
    expect(leaderFigures(list)).toEqual(figures);
  });
});

describe('TaskCardWidget', () => {
  const card = (close: number, index = 0) =>
    mount(TaskCardWidget, { props: { index, title: '首单开张', content: '小店完成第一笔订单', star: 10, start: 0, end: 1, close } });

  // Zero means still open and shows no badge; of the other codes tried, 1 reads as completed, and
  // 2 and -1 as ended.
  it.each([
    [0, ''],
    [1, '任务完成'],
    [2, '任务结束'],
    [-1, '任务结束'],
  ])('close %d should show the badge %j', (close, badge) => {
    const w = card(close);
    expect(w.text()).toContain('0/1');
    expect(w.text()).toContain(' +10');
    const shown = w.find('.task-card__badge');
    expect(shown.exists() ? shown.text() : '').toBe(badge);
  });

  it('should leave the first card flush with the start', () => {
    expect(card(0, 0).classes()).toContain('task-card--first');
    expect(card(0, 1).classes()).not.toContain('task-card--first');
  });
});
