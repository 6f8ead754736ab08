import { AppConfig } from './config';

/**
 * The one dev-only handle through which tests and demo runs read the app's state and steer the
 * web stand-ins of the phone (WeChat, album, clipboard, ...). Absent in production builds.
 */
export interface DevHandle {
  [port: string]: unknown;
}

declare global {
  interface Window {
    __agentsApp?: DevHandle;
  }
}

/** Adds one port's controls to the handle, when the build has it. */
export function exposeDev(name: string, controls: unknown): void {
  if (!AppConfig.devHandle || typeof window === 'undefined') return;
  window.__agentsApp ??= {};
  window.__agentsApp[name] = controls;
}
