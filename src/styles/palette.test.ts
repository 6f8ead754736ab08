/*
 * Checks that the `--app-` variable names agree between the `.vue` files, `Palette` and the theme
 * sheet. The names are matched as text, so a misspelt one fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVariable, Palette } from './palette';

// The test runner empties style sheets it imports, so the sheet is read as a file.
const sheet = readFileSync(resolve('src/styles/theme.css'), 'utf8');

describe('palette', () => {
  it('should define every app variable that a view or widget reads', () => {
    const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true });
    const defined = new Set([...Object.keys(Palette).map((n) => cssVariable(n as keyof typeof Palette)), ...[...sheet.matchAll(/^\s*(--app-[a-z-]+):/gm)].map((m) => m[1])]);
    // The pattern stops before the closing bracket, so a read with a fallback value is checked as
    // well.
    const missing = Object.entries(sources).flatMap(([file, text]) => [...text.matchAll(/var\((--app-[a-z-]+)/g)].filter((m) => !defined.has(m[1])).map((m) => `${file}: ${m[1]}`));
    expect(missing).toEqual([]);
  });

  it('should leave no colour of its own to the theme sheet, which only names palette variables', () => {
    const used = new Set([...sheet.matchAll(/var\((--app-[a-z-]+)\)/g)].map((m) => m[1]));
    const defined = new Set([...sheet.matchAll(/^\s*(--app-[a-z-]+):/gm)].map((m) => m[1]));
    const known = new Set(Object.keys(Palette).map((n) => cssVariable(n as keyof typeof Palette)));
    // With no names found, the loop below would pass without checking anything.
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) expect(known.has(name ?? '') || defined.has(name ?? ''), `${name} is defined`).toBe(true);
    // The theme may add variables, but not declare one that `Palette` already gives, such as
    // `--app-gold-light` for `goldLight`.
    for (const name of defined) expect(known.has(name ?? ''), `${name} is not redefined`).toBe(false);
  });
});
