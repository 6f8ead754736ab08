import { createServer } from 'node:http';
import { createDemoServer } from './index';

// The demo server alone, for a phone build pointed at this machine. It answers this machine
// only unless HOST names another address (HOST=0.0.0.0 for a phone on the same network); the
// test controls under /api/__demo/, which hand out codes and request bodies, need DEMO_CONTROLS=1.
const port = Number(process.env['PORT'] ?? 8787);
const host = process.env['HOST'] ?? '127.0.0.1';
const controls = process.env['DEMO_CONTROLS'] === '1';
const demo = createDemoServer({ controls });
const handle = demo.middleware('/api');
createServer((req, res) => {
  handle(req, res, () => {
    res.statusCode = 404;
    res.end();
  });
}).listen(port, host, () => {
  console.log(`demo server on http://${host.includes(':') ? `[${host}]` : host}:${port}/api${controls ? ', with its test controls' : ''}; its SMS are shown here`);
});
