/*
 * Opens the confirm dialog through `openConfirmDialog` and checks how each way of closing it
 * settles the promise. `ask` mounts a navigator, opens the dialog and returns while the question
 * is still pending. Each test then acts on the dialog and awaits `done` before reading the answer,
 * except where the dialog is meant to stay open.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigator';
import { closeHarness, flush, mountNavigator } from '../test-support/dialog-harness';
import { openConfirmDialog } from './confirm-dialog';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

let nav: VueWrapper | undefined;
afterEach(() => closeHarness(nav));

async function ask(message: string) {
  nav = await mountNavigator();
  // Null stands for "not settled yet", which keeps it apart from undefined, the answer of a dialog
  // closed by the back key.
  let answer: string | undefined | null = null;
  const done = openConfirmDialog(message).then((a) => (answer = a));
  await flush();
  // `answer` is handed out as a function because the variable changes later; returning its value
  // here would fix it at null.
  return { answer: () => answer, done };
}

describe('ConfirmDialogWidget', () => {
  it.each([
    ['取消', 'no'],
    ['确认', 'yes'],
  ])('should close with the answer of %s', async (label, expected) => {
    const { answer, done } = await ask('是否清除缓存');
    const button = nav!.findAll('button').find((b) => b.text() === label);
    await button!.trigger('click');
    await done;
    expect(answer()).toBe(expected);
    expect(nav!.find('.confirm-dialog').exists()).toBe(false);
  });

  it('should close with no answer on the back key', async () => {
    const { answer, done } = await ask('是否删除地址');
    expect(Nav.systemBack()).toBe(true);
    await done;
    expect(answer()).toBeUndefined();
    expect(Nav.routeNames()).toEqual(['/harness']);
  });

  // `done` is not awaited, as the promise stays pending while the dialog is open and the test
  // would hang. The null answer shows that it has not settled.
  it('should stay open when the barrier is tapped, titled "提示" whatever the message', async () => {
    const { answer } = await ask('是否删除地址');
    await nav!.find('.dialog-host').trigger('click');
    await flush();
    expect(answer()).toBeNull();
    expect(nav!.find('.confirm-dialog__title').text()).toBe('提示');
    expect(nav!.find('.confirm-dialog__message').text()).toBe('是否删除地址');
  });
});
