// Serves the web build on 127.0.0.1; unknown paths get index.html so deep links open the app.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

function createServer(root) {
  // Made absolute once, so the prefix check below compares full paths.
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    // The leading dot turns the URL's absolute path into one relative to base: /js/app.js becomes
    // <base>/js/app.js. Without it, resolve would drop base and start from the disk's root.
    let file = path.resolve(base, '.' + path.posix.normalize(urlPath));
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) file = base;
    // A folder, the base itself included, is answered like an unknown path, with index.html and
    // status 200.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
}

/**
 * Resolves once the server is listening and rejects if it cannot bind. With port 0 the system
 * chooses, and the caller reads the choice from server.address().
 */
function serve(root, port = 0, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = createServer(root);
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serve };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  // The second argument wins over PORT, and PORT over 8081.
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  serve(root, port).then((server) => {
    const { address, port: bound } = server.address();
    console.log(`Corvanith is served at http://${address}:${bound}/`);
  });
}
