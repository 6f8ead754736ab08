import { inject, type InjectionKey } from 'vue';
import { Get, type Key, type Scope } from './registry';
import { Nav, type DialogEntry } from './navigator';

export const scopeKey: InjectionKey<Scope> = Symbol('route scope');
export const dialogKey: InjectionKey<DialogEntry> = Symbol('dialog entry');

/** Finds a controller for a view, starting at the view's own route. */
export function useController<T>(key: Key<T>): T {
  return Get.find(key, inject(scopeKey, null));
}

/** The dialog a component is shown in, with the way to close it. */
export function useDialog<T = unknown>(): { close: (result?: T) => void } {
  const entry = inject(dialogKey, null);
  return {
    close: (result?: T) => {
      if (entry) Nav.removeEntry(entry, result);
    },
  };
}
