import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/platform/config';
import { exposeDev } from '@/platform/dev-handle';
import type { AlbumSaver } from './AlbumSaver';
import { CapacitorAlbumSaver } from './CapacitorAlbumSaver';
import { WebAlbumSaver, type WebAlbumSettings } from './WebAlbumSaver';

export type { AlbumSaveRequest, AlbumSaveResult, AlbumSaver } from './AlbumSaver';

let album: AlbumSaver | undefined;

/** The album of the platform the app runs on; one for the whole run. */
export function platformAlbumSaver(): AlbumSaver {
  album ??= create();
  return album;
}

function create(): AlbumSaver {
  if (Capacitor.isNativePlatform()) return new CapacitorAlbumSaver();
  const web = new WebAlbumSaver(AppConfig.devHandle);
  exposeDev('album', {
    set: (settings: Partial<WebAlbumSettings>) => void Object.assign(web.settings, settings),
    saved: () => [...web.saved],
    permissionRequests: () => web.permissionRequests,
  });
  return web;
}

// Tests and demo runs steer the album before anything saves.
if (AppConfig.devHandle) platformAlbumSaver();
