import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { cssVariable, Palette, type PaletteName } from '../../src/styles/palette.ts';

/** Every colour of the palette as its CSS variable on the root. */
export function paletteRules(): string {
  const lines = (Object.keys(Palette) as PaletteName[]).map((name) => `  ${cssVariable(name)}: ${Palette[name]};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/**
 * Writes the palette into `sheet` (a style sheet that holds no rules of its own) at build time,
 * so the colours come in with the first screen's CSS rather than with script that sets them.
 */
export function paletteSheet(sheet: string): Plugin {
  let file = '';
  return {
    name: 'palette-sheet',
    enforce: 'pre',
    configResolved(config) {
      file = resolve(config.root, sheet);
    },
    load(id) {
      return id.split('?')[0] === file ? paletteRules() : undefined;
    },
  };
}
