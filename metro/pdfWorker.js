// pdf.js reads its documents in a worker of its own, loaded from a file beside the page. The web
// build serves the folder `public/` as it is, so the worker of the installed pdfjs-dist is placed
// there, named by its version (the page asks for the name of the version it bundled, and a worker
// kept in a browser's cache from an older version is never taken for the new one).
const fs = require('node:fs');
const path = require('node:path');

const PREFIX = 'pdf.worker.';
const SUFFIX = '.min.mjs';

/** The worker file's name for a pdfjs-dist version; the page builds the same name. */
function pdfWorkerName(version) {
  return `${PREFIX}${version}${SUFFIX}`;
}

/** Copies the installed worker into `publicDir` (once per version) and drops other versions'. */
function placePdfWorker(root, publicDir = path.join(root, 'public')) {
  const packageDir = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [root] }));
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const source = path.join(packageDir, 'build', 'pdf.worker.min.mjs');
  const name = pdfWorkerName(version);
  const target = path.join(publicDir, name);
  fs.mkdirSync(publicDir, { recursive: true });
  for (const file of fs.readdirSync(publicDir)) {
    if (file !== name && file.startsWith(PREFIX) && file.endsWith(SUFFIX)) {
      fs.rmSync(path.join(publicDir, file), { force: true });
    }
  }
  if (fs.existsSync(target) && fs.statSync(target).size === fs.statSync(source).size) return target;
  // Two builds may start at once: each writes a file of its own and renames it into place.
  const partial = `${target}.${process.pid}.part`;
  fs.copyFileSync(source, partial);
  fs.renameSync(partial, target);
  return target;
}

module.exports = { pdfWorkerName, placePdfWorker };
