import { onFirstUse } from '@/platform/native';
import type { RouteDef } from '@/platform/navigator';

/**
 * The route with its lazy parts loaded once and answered from memory after (a failed load is tried
 * again next time): the browser's own `import()` of a module it already holds still waits for a
 * task of its own, which queues behind every frame of an opening page.
 */
export function rememberedRoute(route: RouteDef): RouteDef {
  const { binding } = route;
  return { ...route, view: onFirstUse(route.view), ...(typeof binding === 'function' ? { binding: onFirstUse(binding) } : {}) };
}
