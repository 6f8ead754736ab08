import { Nav } from '@/platform/navigator';
import type { Scope } from '@/platform/registry';

/**
 * Closes the page of `scope` itself. A plain go-back would pop whatever is on top, and a
 * loading box closed a moment ago may still be there.
 */
export function leavePage(scope: Scope | undefined): void {
  const pages = Nav.stack.filter((e) => e.kind === 'page');
  const own = pages.find((e) => e.scope === scope);
  if (own && pages.length > 1) Nav.removeEntry(own);
}
