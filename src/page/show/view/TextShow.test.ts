/*
 * Mounts TextShow with generated texts to pin down when the fold toggle appears and what it does.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import TextShow from './TextShow.vue';

describe('TextShow', () => {
  // The limit lies between these two lengths: 99 shows no button, 100 already does.
  it.each([
    [99, false],
    [100, true],
  ])('a text of %i code units should have a toggle: %s', (length, toggle) => {
    const w = mount(TextShow, { props: { content: '品'.repeat(length) } });
    expect(w.find('button').exists()).toBe(toggle);
  });

  // Each of these characters is a surrogate pair, so 50 × 2 gives a length of 100, which reaches
  // the limit.
  it('should count UTF-16 code units: 50 characters outside the basic plane are 100', () => {
    const w = mount(TextShow, { props: { content: '𠀀'.repeat(50) } });
    expect(w.find('button').exists()).toBe(true);
  });

  it('should unfold with "展开", then read "关闭", and fold again', async () => {
    const w = mount(TextShow, { props: { content: '品'.repeat(120) } });
    // A function, so the element is looked up afresh after each click.
    const text = () => w.find('[data-testid="text-show"]');
    expect(w.find('button').text()).toBe('展开');
    await w.find('button').trigger('click');
    expect(w.find('button').text()).toBe('关闭');
    expect(text().classes()).toContain('text-show__text--expanded');
    await w.find('button').trigger('click');
    expect(w.find('button').text()).toBe('展开');
    expect(text().classes()).not.toContain('text-show__text--expanded');
  });
});
