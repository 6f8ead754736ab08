import { describe, expect, it } from 'vitest';
import { Routes } from './Routes';

describe('route table', () => {
  it('should name each route once, as a lower-case path of words joined by underscores', () => {
    const names = Routes.pages.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^\/[a-z]+(_[a-z]+)*$/);
  });

  // The import paths themselves are checked by the type checker.
  // The splash alone comes with the start-up script, so that the first mount draws it.
  it('should load every binding but the splash\'s lazily, with its page', () => {
    for (const route of Routes.pages) expect([route.name, typeof route.binding]).toEqual([route.name, route.name === '/splash' ? 'object' : 'function']);
  });
});
