/*
 * Loads the generated palette rules into a real document and reads them back as computed styles on
 * the root element.
 */
import { describe, expect, it } from 'vitest';
import { cssVariable, Palette } from '../../src/styles/palette.ts';
import { paletteRules } from './palette-sheet.ts';

describe('palette sheet', () => {
  it('should put every colour on the root under its variable', () => {
    const style = document.createElement('style');
    style.textContent = paletteRules();
    document.head.append(style);
    try {
      const root = getComputedStyle(document.documentElement);
      expect(cssVariable('goldLight')).toBe('--app-gold-light');
      expect(root.getPropertyValue('--app-sand').trim()).toBe(Palette.sand);
      expect(root.getPropertyValue('--app-bar-item').trim()).toBe(Palette.barItem);
      // The pattern accepts lower-case letters and hyphens only, so a variable containing a digit
      // would leave the count short.
      expect(paletteRules().match(/--app-[a-z-]+:/g)).toHaveLength(Object.keys(Palette).length);
    } finally {
      style.remove();
    }
  });
});
