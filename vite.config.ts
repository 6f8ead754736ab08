import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Connect, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { tsImport } from 'tsx/esm/api';
import { blurPictureUrl } from './scripts/lib/blur-picture.ts';
import { firstScreenHints } from './scripts/lib/first-screen-hints.ts';
import { knownScrollParent } from './scripts/lib/known-scroll-parent.ts';
import { paletteSheet } from './scripts/lib/palette-sheet.ts';
import { BLUR_SIZE, SWIPER_BLUR_HASH } from './src/widget/swiper/blur-hash.ts';

/**
 * Mounts the in-memory API server under /api, with its test controls, for dev and preview runs
 * (the e2e build among them). It is loaded when a server starts, not bundled into this config,
 * so builds and tests never load it.
 */
function demoServer(): Plugin {
  let handle: Promise<Connect.NextHandleFunction> | undefined;
  const load = () =>
    (handle ??= tsImport('./demo-server/index.ts', import.meta.url).then((m: typeof import('./demo-server/index')) =>
      m.createDemoServer({ controls: true }).middleware('/api'),
    ));
  return {
    name: 'demo-server',
    async configureServer(server) {
      if (process.env['VITEST']) return;
      server.middlewares.use(await load());
    },
    async configurePreviewServer(server) {
      server.middlewares.use(await load());
    },
  };
}

export default defineConfig({
  // Templates' toolkit parts bring their own styles; the parts opened from script (the toast) and
  // the base rules are imported once in src/styles, with the first screen.
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    demoServer(),
    // The pull-refresh lists find their scroller without laying out the page they mount in.
    knownScrollParent(),
    paletteSheet('src/styles/palette.css'),
    // The splash is the first paint: its code is in the entry, its picture loads beside it.
    firstScreenHints({ modules: [], picture: 'src/assets/splash/bg.jpg' }),
  ],
  // Every component here is written with setup(): the options API's code would ride in the entry.
  // The adverts' placeholder is decoded here, once, not while the Home tab mounts.
  define: { __VUE_OPTIONS_API__: 'false', __SWIPER_PLACEHOLDER__: JSON.stringify(blurPictureUrl(SWIPER_BLUR_HASH, BLUR_SIZE)) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    manifest: true,
    // The shells' web views preload modules themselves (Chromium; Safari since 17): an older one
    // only loads a page's chunks without the head start, so the polyfill stays out of the entry.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    // Registry errors name the missing class, also in a minified build.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1', port: Number(process.env['DEMO_PORT'] ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
