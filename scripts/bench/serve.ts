import { preview, type PreviewServer } from 'vite';
import { createDemoServer } from '../../demo-server/index';

/** Serves a built folder; with `demo`, the demo server with its test controls (reset, seeding) under /api. */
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
              server.middlewares.use(createDemoServer({ notice: () => undefined, controls: true }).middleware('/api'));
            },
          },
        ]
      : [],
  });
}
