import type { RouteDef } from '@/platform/navigator';

/**
 * A loader that, once it has answered, answers from memory: the browser's own `import()` of a
 * module it already holds still waits for a task of its own, which queues behind every frame of
 * an opening page.
 */
export function remembered<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: { value: T } | undefined;
  return () => {
    if (kept) return Promise.resolve(kept.value);
    return load().then((value) => {
      kept = { value };
      return value;
    });
  };
}

/** The route with its lazy parts remembered once loaded; a failed load is tried again next time. */
export function rememberedRoute(route: RouteDef): RouteDef {
  const { binding } = route;
  return { ...route, view: remembered(route.view), ...(typeof binding === 'function' ? { binding: remembered(binding) } : {}) };
}
