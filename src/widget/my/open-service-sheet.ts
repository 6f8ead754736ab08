import { Nav } from '@/platform/navigator';
import ServiceSheet from './ServiceSheet.vue';

/** The contact sheet from below; a tap above it or a swipe down closes it. */
export function openServiceSheet(call: () => void): void {
  void Nav.openDialog(ServiceSheet, { onCall: call }, { dismissible: true, barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.5)', position: 'bottom' }).result;
}
