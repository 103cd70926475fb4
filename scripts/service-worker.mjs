// Writes dist/sw.js: a service worker that keeps the app's shell (the page, its scripts, font,
// database engine and icons) on the device, so that the app starts without the network. It is made
// from the export's own file list, each file with its revision, so a new export is a new worker:
// it fetches the new files beside the old ones and takes over only when no page of the old
// version is open, so that no page mixes files of two versions.
import { generateSW } from 'workbox-build';
import { fileURLToPath } from 'node:url';

/** Generates the worker for the export in dir; resolves to the number of files kept. */
export async function writeServiceWorker(dir) {
  const { count, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,wasm,png,jpg,ico,webmanifest}'],
    // large files that only a few screens use come from the network: the scanner's engine, the
    // agreements' viewer and documents, the packed copies; the web draws its icons from a cut-down
    // font (scripts/icon-subset.mjs), never from the full one the icon package ships
    globIgnores: [
      'assets/node_modules/@expo/vector-icons/**',
      'zxing/**',
      'pdfjs/**',
      'pdf-viewer.html',
      'pdf-pages.js',
      '**/*.pdf',
      '**/*.br',
      '**/*.gz',
      'sw.js',
    ],
    swDest: `${dir}/sw.js`,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // file names that carry their content's hash need no revision of their own
    dontCacheBustURLsMatching: /\.[0-9a-f]{20,}\.\w+$|-[0-9a-f]{20,}\.js$/,
    // every page path is the app, started from the kept page. A file's address (the agreements'
    // viewer in its frame, a document, the update package) is left to the network, and so is the
    // API: the app's page in their place would hide them
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/hgz\//, /^[^?#]*\/[^/?#]+\.\w+([?#]|$)/],
    // the pictures of the goods, for the catalogue kept on the device
    runtimeCaching: [
      {
        urlPattern: ({ url }) => url.pathname.startsWith('/hgz/static/pictures/'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'pictures', expiration: { maxEntries: 300 } },
      },
    ],
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return count;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  writeServiceWorker(dir).then(
    (count) => console.log(`service worker: ${count} files of ${dir} kept on the device`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
