import { shallowRef, type Component } from 'vue';

/** The host of each open dialog; in once `loadDialogHost` has brought it. */
export const dialogHost = shallowRef<Component>();

let loading: Promise<void> | undefined;

/**
 * Brings in the dialogs' host, which the first screen does without: after its first paint, or
 * with the first dialog if that comes sooner. A load that fails is tried again at the next call.
 */
export function loadDialogHost(): Promise<void> {
  return (loading ??= import('./DialogHost.vue').then(
    (m) => void (dialogHost.value = m.default),
    (e: unknown) => {
      loading = undefined;
      console.error('the dialog layer failed to load', e);
    },
  ));
}
