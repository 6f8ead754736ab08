import { DEV_HANDLE } from './config';

/*
 * The one dev-only handle through which tests and demo runs read the app's state and steer the
 * web stand-ins of the phone (WeChat, album, clipboard, ...). Absent in production builds.
 *
 * The browser tests read the same types, so this file imports nothing but the build settings:
 * each port's controls are written out here, and the code that exposes a port is checked
 * against them. A new port is one more member of `DevPorts`.
 */

/** A value that crosses into a test as JSON. */
export type DevJson = string | number | boolean | null | DevJson[] | { [key: string]: DevJson };

/** A goods record as the main frame hands it on. */
export type DevRecord = Record<string, unknown>;

export interface DevNavigatorPort {
  /** The route names of the pages on the stack, bottom to top. */
  routeNames(): string[];
  /** Every route name of the route table, test-only pages included. */
  tableNames(): string[];
  systemBack(): unknown;
  toNamed(name: string, argument?: unknown): unknown;
}

export interface DevRoutesPort {
  /** Replaces the whole stack with one page. */
  open(name: string): void;
}

export interface DevRegistryPort {
  describe(): { routes: { route: string; types: string[] }[]; global: string[] };
}

export interface DevStoragePort {
  read(key: string, kind: 'text' | 'number' | 'bool' | 'list' | 'map'): unknown;
  write(key: string, value: DevJson): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): boolean;
}

export interface DevHomePort {
  handleRoutex(route: string, named?: { id?: string; item?: DevRecord }): void;
  forcePageSwitch(index: number): void;
  /** A blank page under a route name that is not built (yet). */
  addProbeRoute(name: string): void;
  topArgument(): unknown;
  /** A fresh "/home", as after a new login: the frame and its tabs start again. */
  restart(): void;
}

export interface DevWechatSettings {
  installed: boolean;
  apiSupported: boolean;
  shareAnswer: boolean;
  shareThrows: boolean;
  payOutcome: 'paid' | 'failed' | 'cancelled' | 'none';
  payDelayMs: number;
}

/** One recorded call; picture bytes show as their length. */
export interface DevWechatCall {
  method: string;
  args: unknown[];
}

export interface DevWechatPort {
  set(settings: Partial<DevWechatSettings>): void;
  settings(): DevWechatSettings;
  calls(): DevWechatCall[];
  clearCalls(): void;
}

export interface DevShareFilesPort {
  /** A file's bytes as a list of numbers, or null when there is none. */
  read(name: string): number[] | null;
}

export interface DevAlbumSettings {
  permission: 'granted' | 'prompt' | 'denied';
  promptAnswer: boolean;
  saveAnswer: boolean;
}

export interface DevAlbumPort {
  set(settings: Partial<DevAlbumSettings>): void;
  saved(): { readonly name: string; readonly quality: number; readonly bytes: number }[];
  permissionRequests(): number;
}

export interface DevClipboardPort {
  refuse(refuse: boolean): void;
  written(): string[];
}

export interface DevLauncherPort {
  calls(): { readonly kind: 'dial' | 'external'; readonly address: string }[];
}

export type DevShareKind = 'plain' | 'x' | 'poster' | 'art';

export interface DevSharePort {
  open(kind: DevShareKind, withImage?: boolean): Promise<void>;
  setPhone(phone: string | undefined): void;
  /** The byte counts handed to the save owner. */
  handed(): number[];
  /** Composes a poster; the QR code is PNG bytes given as Base64, or a QR code of the text. */
  compose(key: string, qr: { base64?: string; text?: string }, geometry?: { a?: number; b?: number; c?: number; d?: number }): Promise<number[]>;
}

/** Every port the handle can carry; each is there only once the code that owns it has run. */
/** Starts the shop and card poster shares without their buttons. */
export interface DevPostersPort {
  shareShop(): Promise<void>;
  shareCard(item: Record<string, unknown>): Promise<void>;
}

/** The invitation posters' inputs, for pages opened without the Home tab's own load. */
export interface DevToolsPort {
  /** Puts the agent's phone into the Home tab's home record. */
  setHomePhone(phone: string | null): void;
}

/** The request core's settings. */
export interface DevRequestsPort {
  /** A shorter request time-out in ms (never longer than the usual one); null puts it back. */
  shortenTimeout(ms: number | null): void;
  timeoutMs(): number;
}

export interface DevPorts {
  navigator: DevNavigatorPort;
  devRoutes: DevRoutesPort;
  registry: DevRegistryPort;
  storage: DevStoragePort;
  home: DevHomePort;
  wechat: DevWechatPort;
  shareFiles: DevShareFilesPort;
  album: DevAlbumPort;
  clipboard: DevClipboardPort;
  launcher: DevLauncherPort;
  devShare: DevSharePort;
  posters: DevPostersPort;
  tools: DevToolsPort;
  requests: DevRequestsPort;
}

export type DevPortName = keyof DevPorts;

export type DevHandle = Partial<DevPorts>;

declare global {
  interface Window {
    __agentsApp?: DevHandle;
  }
}

/** Adds one port's controls to the handle, when the build has it. */
export function exposeDev<K extends DevPortName>(name: K, controls: DevPorts[K]): void {
  if (!DEV_HANDLE || typeof window === 'undefined') return;
  window.__agentsApp ??= {};
  window.__agentsApp[name] = controls;
}
