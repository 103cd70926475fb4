/** What the device viewer page is built from: the document, the two halves of pdf.js and the page drawer. */
export interface PdfViewerPageInput {
  pdfBase64: string;
  /** local file addresses of the shipped scripts (see scripts/devicePdfjs.js) */
  libraryUri: string;
  workerUri: string;
  drawerUri: string;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Refuses anything but a file on the device, so the page can never load code from a network. */
function localScript(uri: string): string {
  if (!uri.startsWith('file:///')) throw new Error(`pdf.js must be a local file, not ${uri}`);
  return `<script src="${uri.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')}"></script>`;
}

/**
 * The page that draws every page of the document with pdf.js, as the web viewer does. The document
 * travels inside the page as base64; pdf.js parses it on the page's own thread (the worker half
 * only publishes its handler), since a file:// page may not start workers.
 */
export function buildPdfViewerPage({ pdfBase64, libraryUri, workerUri, drawerUri }: PdfViewerPageInput): string {
  if (!BASE64.test(pdfBase64)) throw new Error('the document is not base64');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; background: #e0e0e0; font-family: sans-serif; }
  #pages canvas { display: block; width: calc(100% - 16px); margin: 8px auto; background: #fff; box-shadow: 0 1px 3px rgba(0,0,0,.3); }
  #status { padding: 24px; text-align: center; color: #666; }
</style>
</head>
<body>
<div id="status">加载中…</div>
<div id="pages"></div>
${localScript(workerUri)}
${localScript(libraryUri)}
${localScript(drawerUri)}
<script>
  var raw = atob('${pdfBase64}');
  var bytes = new Uint8Array(raw.length);
  for (var i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  showPdfPages(pdfjsLib, { data: bytes, isEvalSupported: false });
</script>
</body>
</html>
`;
}
