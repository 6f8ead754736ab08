import { preview, type PreviewServer } from 'vite';
import { createDemoServer } from '../../demo-server/index';
import { installSeedControls } from '../../demo-server/testing';

/** Serves a built folder; with `demo`, the demo server (and its seeding control) under /api. */
export function serve(outDir: string, port: number, demo: boolean): Promise<PreviewServer> {
  return preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: demo
      ? [
          {
            name: 'bench-demo-server',
            configurePreviewServer(server) {
              const api = createDemoServer({ notice: () => undefined });
              installSeedControls(api);
              server.middlewares.use(api.middleware('/api'));
            },
          },
        ]
      : [],
  });
}
