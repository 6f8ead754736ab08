import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/platform/config';
import { exposeDev } from '@/platform/dev-handle';
import { CapacitorClipboard } from './CapacitorClipboard';
import type { ClipboardPort } from './ClipboardPort';
import { WebClipboard } from './WebClipboard';

export type { ClipboardPort } from './ClipboardPort';

let clipboard: ClipboardPort | undefined;

/** The clipboard of the platform the app runs on; one for the whole run. */
export function platformClipboard(): ClipboardPort {
  clipboard ??= create();
  return clipboard;
}

function create(): ClipboardPort {
  if (Capacitor.isNativePlatform()) return new CapacitorClipboard();
  const web = new WebClipboard();
  exposeDev('clipboard', {
    refuse: (refuse: boolean) => void (web.refuse = refuse),
    written: () => [...web.written],
  });
  return web;
}

// Tests and demo runs steer the clipboard before anything copies.
if (AppConfig.devHandle) platformClipboard();
