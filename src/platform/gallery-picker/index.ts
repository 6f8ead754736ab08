import { Capacitor } from '@capacitor/core';
import { CapacitorGalleryPicker } from './CapacitorGalleryPicker';
import type { GalleryPicker } from './GalleryPicker';
import { WebGalleryPicker } from './WebGalleryPicker';

export { UPLOAD_QUALITY, type GalleryPicker, type PickedImage, type PickRequest } from './GalleryPicker';

let picker: GalleryPicker | undefined;

/** The gallery picker of the platform the app runs on; one for the whole run. */
export function galleryPicker(): GalleryPicker {
  picker ??= Capacitor.isNativePlatform() ? new CapacitorGalleryPicker() : new WebGalleryPicker();
  return picker;
}
