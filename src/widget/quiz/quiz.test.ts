/*
 * Covers the two quiz answer controls: the tick list's state on its own, then both components
 * mounted and tapped. The component tests read their result from `aria-checked`, so they check
 * what the page exposes and not internal state.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import QuizCheckList from './QuizCheckList.vue';
import RadioGroup from './RadioGroup.vue';
import { QuizCheckListState } from './quiz-check-list';

/**
 * Attributes are strings, so the comparison with 'true' turns them into booleans in document
 * order.
 */
const checked = (w: ReturnType<typeof mount>, role: string) =>
  w.findAll(`[role="${role}"]`).map((el) => el.attributes('aria-checked') === 'true');

describe('QuizCheckListState', () => {
  it('should start empty, fill in order unticked, and turn one tick over at a time', () => {
    const state = new QuizCheckListState(['游戏', '社交']);
    expect(state.list.value).toEqual([]);
    state.initData();
    expect(state.list.value.map((o) => [o.text, o.checked])).toEqual([['游戏', false], ['社交', false]]);
    // From two unticked boxes the ticks go [false, true], [true, true], [true, false]; the second
    // tap on index 1 clears it and leaves index 0 alone.
    state.toggle(1);
    state.toggle(0);
    state.toggle(1);
    expect(state.list.value.map((o) => o.checked)).toEqual([true, false]);
  });
});

describe('quiz answers', () => {
  it('should keep one radio chosen, starting on the first, and ignore taps on labels', async () => {
    const group = mount(RadioGroup, { props: { name: 'q1', options: ['选项A', '选项B', '选项C'] } });
    expect(checked(group, 'radio')).toEqual([true, false, false]);
    await group.findAll('[role="radio"]')[2]?.trigger('click');
    expect(checked(group, 'radio')).toEqual([false, false, true]);
    // A second tap on the chosen radio must not clear it, and the tap on the first label must not
    // move the choice.
    await group.findAll('[role="radio"]')[2]?.trigger('click');
    await group.findAll('.radio-group__label')[0]?.trigger('click');
    expect(checked(group, 'radio')).toEqual([false, false, true]);
  });

  it('should tick boxes independently, all at once if wanted, and clear one on a second tap', async () => {
    const list = mount(QuizCheckList, { props: { options: ['游戏', '社交', '购物', '娱乐', '影视'] } });
    await nextTick();
    const boxes = () => list.findAll('[role="checkbox"]');
    expect(checked(list, 'checkbox')).toEqual([false, false, false, false, false]);
    // Awaiting each click lets the component render before the next box is tapped.
    for (const box of boxes()) await box.trigger('click');
    expect(checked(list, 'checkbox')).toEqual([true, true, true, true, true]);
    await boxes()[3]?.trigger('click');
    // The first box is ticked at this point, so a label that reacted would show up as false.
    await list.findAll('.quiz-check-list__label')[0]?.trigger('click');
    expect(checked(list, 'checkbox')).toEqual([true, true, true, false, true]);
  });
});
