// The app's dev-only handle, as the browser tests see it.
interface Window {
  __agentsApp?: Record<string, unknown>;
}
