import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const SHIM = fileURLToPath(new URL('../../src/widget/refresh/known-scroll-parent.ts', import.meta.url));
const PULL_REFRESH = /[\\/]vant[\\/]es[\\/]pull-refresh[\\/]/;

/**
 * Hands the toolkit's pull-refresh our own `useScrollParent` (src/widget/refresh/
 * known-scroll-parent.ts), which takes a marked scroller without reading styles; the rest of its
 * hooks are the toolkit's own.
 */
export function knownScrollParent(): Plugin {
  return {
    name: 'known-scroll-parent',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '@vant/use' && importer && PULL_REFRESH.test(importer) ? SHIM : null;
    },
  };
}
