// The app's dev-only handle, typed as the app exposes it (window.__agentsApp).
/// <reference types="vite/client" />
export type { DevHandle } from '../src/platform/dev-handle';
