/*
 * Mounts the basic widgets one at a time and checks what a caller can observe: inline styles,
 * attributes, text and `changed` events. The checkbox and the dropdown are driven by clicks, and
 * their value changes only when the test sets the prop, as a parent would. The dropdown's test
 * also goes through Nav: the click opens a dialog entry, and closing that entry with a row is what
 * leads to the event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Nav, type DialogEntry } from '@/platform/navigator';
import CheckBoxWidget from './CheckBoxWidget.vue';
import ContainerWidget from './ContainerWidget.vue';
import DropdownMenu from './DropdownMenu.vue';
import DropdownWidget from './DropdownWidget.vue';
import TextFieldWidget from './TextFieldWidget.vue';
import TextWidget from './TextWidget.vue';
import UpDownWidget from './UpDownWidget.vue';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

// Nav is one object shared by the tests here, so dialog state must not carry over from one to the
// next.
afterEach(() => Nav.resetForTests());

describe('ContainerWidget', () => {
  it('should size its height by the screen width and give list margins as left, top, right, bottom', () => {
    const box = mount(ContainerWidget, { props: { height: 0.1, margin: [0.01, 0.02, 0.03, 0.04], color: [255, 255, 255], border: '#333333', shadow: true } });
    const style = box.element.getAttribute('style') ?? '';
    expect(style).toContain('height: calc(var(--W) * 0.1)');
    expect(style).toContain('margin: calc(var(--W) * 0.02) calc(var(--W) * 0.03) calc(var(--W) * 0.04) calc(var(--W) * 0.01)');
    // The DOM may give the colour back as written or as rgb(); 0x33 is 51, so both forms are the
    // same colour.
    expect(style).toMatch(/border: 1px solid (#333333|rgb\(51, 51, 51\))/);
    expect(style).toContain('box-shadow');
  });
});

describe('TextWidget', () => {
  // Weight 7 has no entry in `fw`, so no font-weight is set and the style reads as an empty text.
  it.each([
    [6, '600'],
    [7, ''],
  ])('should give fontWeight %d the weight "%s"', (weight, css) => {
    const text = mount(TextWidget, { props: { text: 'x', size: 3.8, fontWeight: weight, color: '#333333' } });
    expect((text.element as HTMLElement).style.fontWeight).toBe(css);
    // `size` counts in hundredths of the screen width: 3.8 becomes 0.038 of W.
    expect((text.element as HTMLElement).style.fontSize).toBe('calc(var(--W) * 0.038)');
  });
});

describe('CheckBoxWidget', () => {
  it('should ask for the opposite and keep its mark while the caller does not rebuild it', async () => {
    const box = mount(CheckBoxWidget, { props: { label: '记住密码', value: false } });
    await box.get('[role="checkbox"]').trigger('click');
    expect(box.emitted('changed')).toEqual([[true]]);
    // The `value` prop is still false here, so the mark must not flip by itself after the click.
    expect(box.get('[role="checkbox"]').attributes('aria-checked')).toBe('false');
  });

  it('should take no tap on its label', async () => {
    const box = mount(CheckBoxWidget, { props: { label: '记住密码', value: false } });
    await box.get('.check-box-widget__label').trigger('click');
    expect(box.emitted('changed')).toBeUndefined();
  });
});

describe('DropdownWidget', () => {
  it('should show its hint, open no menu while empty, and hand on the chosen row', async () => {
    // The spy still calls the real openDialog, so there is a real entry to close below;
    // `restoreMocks` in the vitest config undoes it between tests.
    const open = vi.spyOn(Nav, 'openDialog');
    const dropdown = mount(DropdownWidget, { props: { hint: '所属行业', items: [] } });
    expect(dropdown.text()).toBe('所属行业');
    await dropdown.trigger('click');
    expect(open).not.toHaveBeenCalled();

    await dropdown.setProps({ items: ['零售', '金融'] });
    await dropdown.trigger('click');
    const entry = open.mock.results[0]?.value.entry as DialogEntry;
    expect(entry.props).toEqual({ items: ['零售', '金融'], anchor: expect.objectContaining({ top: expect.any(Number) }) });
    expect(entry.options.position).toBe('center');
    // Closing the entry with a row settles the dialog's result; the widget emits only after that
    // promise resolves, hence the flush before the check.
    Nav.removeEntry(entry, '金融');
    await flushPromises();
    expect(dropdown.emitted('changed')).toEqual([['金融']]);
    await dropdown.setProps({ value: '金融' });
    expect(dropdown.text()).toBe('金融');
  });
});

describe('DropdownMenu', () => {
  const field = { left: 20, width: 300, height: 44 };
  // With room 844, a field at 200 ends at 244, leaving 600 below, less 8 for a gap: 592. A field
  // at 760 ends at 804, leaving only 40, so the menu is anchored 844 - 760 = 84 from the bottom
  // and may grow to 760 - 8 = 752.
  it.each([
    ['under a field with room below', 200, { top: '244px', left: '20px', width: '300px', maxHeight: '592px' }],
    ['above a field near the bottom edge', 760, { bottom: '84px', left: '20px', width: '300px', maxHeight: '752px' }],
  ])('should open %s', (_name, top, place) => {
    const menu = mount(DropdownMenu, { props: { items: ['零售', '金融', '教育'], anchor: { ...field, top, room: 844 } } });
    const style = (menu.element as HTMLElement).style;
    // `place` holds just the properties to check, so the first row looks at `top` and the second
    // at `bottom`.
    for (const [key, value] of Object.entries(place)) expect(style[key as 'top']).toBe(value);
    expect(menu.findAll('[role="option"]').map((o) => o.text())).toEqual(['零售', '金融', '教育']);
  });
});

describe('TextFieldWidget', () => {
  it('should cap the entry at maxLength and hide an obscured text', () => {
    const field = mount(TextFieldWidget, { props: { hint: '密码', obscure: true, maxLength: 16, modelValue: '' } });
    const input = field.get('input');
    // The cap is checked as the input's own attribute, not by typing past it.
    expect(input.attributes('maxlength')).toBe('16');
    expect(input.attributes('type')).toBe('password');
    expect(input.attributes('enterkeyhint')).toBe('done');
  });
});

describe('UpDownWidget', () => {
  it.each([
    [0, 'flat'],
    [0.0, 'flat'],
    [0.5, 'up'],
    [-3, 'down'],
  ])('should show %d as %s', (value, trend) => {
    const mark = mount(UpDownWidget, { props: { value } });
    expect(mark.get('[data-trend]').attributes('data-trend')).toBe(trend);
  });
});
