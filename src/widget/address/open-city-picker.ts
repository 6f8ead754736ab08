import { Nav } from '@/platform/navigator';
import CityPickerWidget from '@/widget/city_picker/CityPickerWidget.vue';
import type { CityResult } from '@/widget/city_picker/CityResult';

/** Shows the region picker in a bottom sheet; "确定" hands its result to `onResult`. */
export function openCityPicker(onResult: (result: CityResult) => void): void {
  Nav.openDialog(CityPickerWidget, { onResult }, { dismissible: true, barrierDismissible: true, position: 'bottom' });
}
