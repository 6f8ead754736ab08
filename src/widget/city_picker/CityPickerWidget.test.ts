import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigator';
import { closeHarness, flush, mountNavigator } from '../test-support/dialog-harness';
import { readCityTree, type CityNode } from './city-tree';
import CityPickerWidget from './CityPickerWidget.vue';
import { CityResult } from './CityResult';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const load = vi.hoisted(() => vi.fn<() => Promise<CityNode[] | null>>());
vi.mock('./city-tree', async (original) => ({ ...(await original<typeof import('./city-tree')>()), loadCityTree: load }));

const TREE = readCityTree([
  {
    label: '北京市',
    value: 110000,
    children: [{ label: '北京市', value: 110100, children: [{ label: '东城区', value: 110101 }, { label: '西城区', value: '110102' }] }],
  },
  {
    label: '河北省',
    value: '130000',
    children: [
      { label: '石家庄市', value: '130100', children: [{ label: '长安区', value: '130102', children: [{ label: '街道', value: 1 }] }] },
      { label: '唐山市', value: '130200', children: null },
    ],
  },
  { label: '台湾省', value: '710000' },
]);

let nav: VueWrapper | undefined;
let results: CityResult[];

beforeEach(() => {
  results = [];
  load.mockReset();
});
afterEach(() => closeHarness(nav));

async function openPicker(tree: CityNode[] | null = TREE) {
  load.mockResolvedValue(tree);
  nav = await mountNavigator();
  Nav.openDialog(CityPickerWidget, { onResult: (r: CityResult) => results.push(r) }, { position: 'bottom' });
  await flush();
}

function wheel(i: number) {
  return nav!.findAll('.city-picker .van-picker-column')[i]!;
}

function rows(i: number): string[] {
  return wheel(i)
    .findAll('.van-picker-column__item')
    .map((r) => r.text());
}

async function move(i: number, row: number): Promise<void> {
  await wheel(i).findAll('.van-picker-column__item')[row]!.trigger('click');
  await flush();
}

async function tap(text: string): Promise<void> {
  await nav!.findAll('.city-picker__header button').find((b) => b.text() === text)!.trigger('click');
  await flush();
}

const open = () => nav!.find('.city-picker').exists();

describe('CityPickerWidget', () => {
  it('should hand the first province, its first city and that city\'s first area, codes as texts', async () => {
    await openPicker();
    expect([rows(0), rows(1), rows(2)]).toEqual([['北京市', '河北省', '台湾省'], ['北京市'], ['东城区', '西城区']]);
    await tap('确定');
    expect(results.map((r) => r.toJson())).toEqual([
      { province: '北京市', city: '北京市', area: '东城区', provinceCode: '110000', cityCode: '110100', areaCode: '110101' },
    ]);
    expect(open()).toBe(false);
  });

  it('should go back to the first city and area of a newly picked province', async () => {
    await openPicker();
    await move(2, 1);
    await move(0, 1);
    expect([rows(1), rows(2)]).toEqual([['石家庄市', '唐山市'], ['长安区']]);
    await tap('确定');
    expect(results[0]!.toJson()).toEqual({ province: '河北省', city: '石家庄市', area: '长安区', provinceCode: '130000', cityCode: '130100', areaCode: '130102' });
  });

  it.each([
    ['a city without areas', [[0, 1], [1, 1]], { city: '唐山市', cityCode: '130200', area: '', areaCode: '' }],
    ['a province without cities', [[0, 2]], { province: '台湾省', provinceCode: '710000', city: '', cityCode: '', area: '', areaCode: '' }],
  ])('should leave the wheels below empty and hand "" for %s', async (_, moves, expected) => {
    await openPicker();
    for (const [w, r] of moves as [number, number][]) await move(w, r);
    await tap('确定');
    expect(results[0]!.toJson()).toMatchObject(expected);
  });

  it('should close without a result on "取消"', async () => {
    await openPicker();
    await tap('取消');
    expect(open()).toBe(false);
    expect(results).toEqual([]);
  });

  it('should keep its spinner and ignore "确定" while the file is unread or unreadable', async () => {
    await openPicker(null);
    expect(nav!.find('.city-picker .van-loading').exists()).toBe(true);
    await tap('确定');
    expect(open()).toBe(true);
    expect(results).toEqual([]);
    await tap('取消');
    expect(open()).toBe(false);
  });

  it('should read the file afresh at each opening', async () => {
    await openPicker();
    await move(0, 1);
    await tap('取消');
    Nav.openDialog(CityPickerWidget, {}, { position: 'bottom' });
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(rows(1)).toEqual(['北京市']);
  });
});

describe('CityResult', () => {
  it('should give the six keys in order, null while absent', () => {
    const json = new CityResult().toJson();
    expect(Object.keys(json)).toEqual(['province', 'city', 'area', 'provinceCode', 'cityCode', 'areaCode']);
    expect(Object.values(json)).toEqual([null, null, null, null, null, null]);
  });
});

describe('readCityTree', () => {
  it('should refuse anything but an array, and read three levels only', () => {
    expect(readCityTree({ label: 'x' })).toBeNull();
    expect(TREE![1]!.children[0]!.children[0]!.children).toEqual([]);
  });
});
