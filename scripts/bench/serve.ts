import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { createDemoServer } from '../../demo-server/index';

/**
 * Serves a built folder; with `demo`, the demo server with its test controls (reset, seeding)
 * under /api: this checkout's, or, given another checkout's folder, that one's.
 */
export async function serve(outDir: string, port: number, demo: boolean | string): Promise<PreviewServer> {
  const create: typeof createDemoServer =
    typeof demo === 'string' ? ((await import(pathToFileURL(join(demo, 'demo-server', 'index.ts')).href)) as { createDemoServer: typeof createDemoServer }).createDemoServer : createDemoServer;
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
              server.middlewares.use(create({ notice: () => undefined, controls: true }).middleware('/api'));
            },
          },
        ]
      : [],
  });
}
