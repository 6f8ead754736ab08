import builtIn from '@/assets/splash/bg.jpg';
import { platformKeyValueStore } from '@/platform/key-value-store';

// Imported first by the entry, for its side effects: what the splash waits on starts before the
// rest of the start-up script evaluates, and runs beside it.

// The stored values, which the storage service takes at its start.
platformKeyValueStore().readAhead();

// The built-in splash picture, decoded so that the splash's first paint does not wait on it.
const picture = typeof Image === 'undefined' ? undefined : new Image();
if (picture) {
  picture.src = builtIn;
  picture.decode().catch(() => undefined);
}
