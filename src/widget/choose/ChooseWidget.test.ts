/*
 * Drives the choose widget through its bottom sheet, from the tap that opens it to the indexes it
 * reports. Each sheet test mounts the widget inside a navigator, because the sheet is looked up in
 * the navigator's tree and not in the widget's own. The helpers share `nav`, so `mountChoose` has
 * to run first, and the sheet must be open before a row or toolbar button is looked for.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { Nav } from '@/platform/navigator';
import { closeHarness, flush, mountNavigator } from '../test-support/dialog-harness';
import ChooseWidget from './ChooseWidget.vue';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const STORE_TYPES = JSON.stringify(['金融服务点', '健康服务点']);

let nav: VueWrapper | undefined;
afterEach(() => closeHarness(nav));

/**
 * `picks` collects one entry per `onPick` call, so `[[1]]` means a single call with `[1]`, and a
 * double report would fail the comparison. `label` is a function so that each call reads the text
 * on screen at that moment.
 */
async function mountChoose(options = STORE_TYPES) {
  const picks: number[][] = [];
  nav = await mountNavigator(() => h(ChooseWidget, { options, onPick: (i: number[]) => picks.push(i) }));
  const open = async () => {
    await nav!.find('.choose-widget').trigger('click');
    await flush();
  };
  return { picks, open, label: () => nav!.find('.choose-widget__label').text() };
}

/**
 * Clicking a row only moves the wheel; nothing is reported until "确定" is tapped. The flush lets
 * the new selection settle before the next step.
 */
async function selectRow(index: number): Promise<void> {
  await nav!.findAll('.choose-sheet .van-picker-column__item')[index]!.trigger('click');
  await flush();
}

/**
 * Finds the button by its exact text within the sheet; a label that is not there makes the click
 * throw, which fails the test.
 */
async function tapToolbar(text: string): Promise<void> {
  await nav!.findAll('.choose-sheet button').find((b) => b.text() === text)!.trigger('click');
  await flush();
}

describe('ChooseWidget', () => {
  it('should show the first option until a pick, then the option picked', async () => {
    const { open, picks, label } = await mountChoose();
    expect(label()).toBe('金融服务点');
    await open();
    const rows = nav!.findAll('.choose-sheet .van-picker-column__item');
    expect(rows.map((r) => r.text())).toEqual(['金融服务点', '健康服务点']);
    expect(rows[0]!.classes()).toContain('van-picker-column__item--selected');

    await selectRow(1);
    await tapToolbar('确定');
    expect(picks).toEqual([[1]]);
    expect(label()).toBe('健康服务点');
    expect(nav!.find('.choose-sheet').exists()).toBe(false);
  });

  // The wheel rests on the first row at opening, so confirming at once must still report an index
  // and not an empty list.
  it('should hand [0] when confirmed without moving the wheel', async () => {
    const { open, picks } = await mountChoose();
    await open();
    await tapToolbar('确定');
    expect(picks).toEqual([[0]]);
  });

  // The second row is selected before each dismissal; otherwise an unchanged label would not prove
  // that the moved wheel was discarded.
  it.each([
    ['取消', () => tapToolbar('取消')],
    ['the back key', async () => void Nav.systemBack()],
    ['a tap beside the sheet', () => nav!.find('.dialog-host').trigger('click')],
  ])('should report nothing when dismissed by %s', async (_, dismiss) => {
    const { open, picks, label } = await mountChoose();
    await open();
    await selectRow(1);
    await dismiss();
    await flush();
    expect(nav!.find('.choose-sheet').exists()).toBe(false);
    expect(picks).toEqual([]);
    expect(label()).toBe('金融服务点');
  });

  // `decodeOptions` turns text that does not parse into an empty list. No navigator is mounted
  // here, so the check reads the navigator's stack directly, and the test unmounts its own
  // wrapper.
  it('should not open a sheet for options that are no JSON array of texts', async () => {
    const w = mount(ChooseWidget, { props: { options: 'not json' } });
    await w.find('.choose-widget').trigger('click');
    expect(Nav.stack).toHaveLength(0);
    w.unmount();
  });
});
