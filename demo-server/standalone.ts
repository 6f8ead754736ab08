import { createServer } from 'node:http';
import { createDemoServer } from './index';

// The demo server alone, for a phone build pointed at this machine.
const port = Number(process.env['PORT'] ?? 8787);
const demo = createDemoServer();
const handle = demo.middleware('/api');
createServer((req, res) => {
  handle(req, res, () => {
    res.statusCode = 404;
    res.end();
  });
}).listen(port, () => {
  console.log(`demo server on http://127.0.0.1:${port}/api (and this machine's other addresses); its SMS are shown here`);
});
