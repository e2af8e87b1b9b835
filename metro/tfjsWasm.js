// The pose camera's tensor library runs on WebAssembly in the browser. Its .wasm files are served
// by the page's own origin from `public/tfjs-wasm/<version>/`, named by the installed version of
// @tensorflow/tfjs-backend-wasm, so a page never takes another version's files.
const fs = require('node:fs');
const path = require('node:path');

const FOLDER = 'tfjs-wasm';

/** Copies the backend's .wasm files into `publicDir` once per version; drops other versions'. */
function placeTfjsWasm(root, publicDir = path.join(root, 'public')) {
  const packageDir = path.dirname(
    require.resolve('@tensorflow/tfjs-backend-wasm/package.json', { paths: [root] }),
  );
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const base = path.join(publicDir, FOLDER);
  const target = path.join(base, version);
  fs.mkdirSync(target, { recursive: true });
  for (const entry of fs.readdirSync(base)) {
    if (entry !== version) fs.rmSync(path.join(base, entry), { recursive: true, force: true });
  }
  const dist = path.join(packageDir, 'dist');
  for (const file of fs.readdirSync(dist).filter((name) => name.endsWith('.wasm'))) {
    const source = path.join(dist, file);
    const placed = path.join(target, file);
    if (fs.existsSync(placed) && fs.statSync(placed).size === fs.statSync(source).size) continue;
    // Two builds may start at once: each writes a file of its own and renames it into place.
    const partial = `${placed}.${process.pid}.part`;
    fs.copyFileSync(source, partial);
    fs.renameSync(partial, placed);
  }
  return { folder: `/${FOLDER}/${version}/`, target };
}

module.exports = { placeTfjsWasm };
