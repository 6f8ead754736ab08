import builtIn from '@/assets/splash/bg.jpg';

// The built-in splash picture is decoded while the start-up script runs, so that the splash's
// first paint does not wait on it. Imported first by the entry, for its side effect.
const picture = typeof Image === 'undefined' ? undefined : new Image();
if (picture) {
  picture.src = builtIn;
  picture.decode().catch(() => undefined);
}
