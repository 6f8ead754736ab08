import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { createDemoServer } from './demo-server/index';

/** Mounts the in-memory API server under /api for dev and preview runs. */
function demoServer(): Plugin {
  const demo = createDemoServer();
  const handle = demo.middleware('/api');
  return {
    name: 'demo-server',
    configureServer(server) {
      server.middlewares.use(handle);
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle);
    },
  };
}

export default defineConfig({
  // Templates' toolkit parts bring their own styles; the parts opened from script (the toast) and
  // the base rules are imported once in src/styles, with the first screen.
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), demoServer()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 800,
    // Registry errors name the missing class, also in a minified build.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
