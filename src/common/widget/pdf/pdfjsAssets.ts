// Written by scripts/devicePdfjs.js, which metro.config.js and jest.config.js run first.
export const PDFJS_MODULES = {
  library: require('../../../../assets/pdfjs/pdf-lib.txt') as number,
  worker: require('../../../../assets/pdfjs/pdf-worker.txt') as number,
  drawer: require('../../../../assets/pdfjs/pdf-pages.txt') as number,
};
