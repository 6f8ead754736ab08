import { Nav, type DialogEntry } from '@/platform/navigator';
import LoadingWidget from './LoadingWidget.vue';

/** Shows the modal loading box over everything; the back key and the barrier leave it. */
export function openLoadingBox(): DialogEntry {
  return Nav.openDialog(LoadingWidget, {}, { dismissible: false, barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.15)' }).entry;
}
