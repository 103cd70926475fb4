/*
 * Runs the platform's PdfView against mocked Expo modules and follows a document from bundled
 * module to cached file, to the source of the view, and on to printing or sharing. The file system
 * mock keeps addresses in a set and records its copies, so a test can tell which file was handed
 * on. The checks of the source are tied to one platform, while the tests of the bar and of
 * failures run on both. The last group calls the page builder directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { toastStore } from '@/common/utils/toastStore';
// the platform's own view: each jest project (iOS, Android) tests its file
import { PdfView } from '.';
import { buildPdfViewerPage } from './pdfViewerPage';

// each bundled module becomes a cached device file named after it, as expo-asset does
jest.mock('./agreementAssets', () => ({ AGREEMENT_MODULES: { 'images/pdf/protocol.pdf': 'protocol' } }));
jest.mock('./pdfjsAssets', () => ({
  PDFJS_MODULES: { library: 'pdf-lib', worker: 'pdf-worker', drawer: 'pdf-pages' },
}));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn((module: string) => ({
      downloadAsync: async () => ({ name: module, localUri: `file:///cache/ExponentAsset-${module}` }),
    })),
  },
}));
// jest.mock is hoisted above the imports, so the factory creates its state inside itself and hands
// out the copies array as an extra export.
jest.mock('expo-file-system', () => {
  // Addresses of files made by copy. The set outlives a single test, since beforeEach empties only
  // copies, so a later test may find the handed-on file already there.
  const existing = new Set<string>();
  const copies: [string, string][] = [];
  const uriOf = (parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return existing.has(this.uri);
    }
    delete() {
      existing.delete(this.uri);
    }
    async copy(to: File) {
      // Refuses to overwrite, so an action that did not delete the earlier copy first would fail
      // on its second run.
      if (existing.has(to.uri)) throw new Error('destination exists');
      copies.push([this.uri, to.uri]);
      existing.add(to.uri);
    }
    async base64() {
      // Only the agreement may be read as base64; the viewer scripts have to be passed on by
      // address.
      if (this.uri !== 'file:///cache/ExponentAsset-protocol') throw new Error(`unexpected read of ${this.uri}`);
      return 'JVBERi0xLjQK';
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache') }, copies };
});
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * Chosen when the file loads, so the test meant for the other platform is reported as skipped.
 */
const onAndroid = Platform.OS === 'android' ? test : test.skip;
const onIos = Platform.OS === 'ios' ? test : test.skip;
const copies: [string, string][] = jest.requireMock('expo-file-system').copies;
const HANDED_ON = 'file:///cache/handed-on/详情.pdf';
const AGREEMENT_FILE = 'file:///cache/ExponentAsset-protocol';

beforeEach(() => {
  // Emptied in place, because the mock goes on writing to this same array. clearAllMocks drops the
  // recorded calls but keeps the default implementations from the factories.
  copies.length = 0;
  jest.clearAllMocks();
});

async function shown() {
  await render(<PdfView asset="images/pdf/protocol.pdf" />);
  // findByTestId waits past the spinner until the file has been located and prepared.
  return (await screen.findByTestId('pdf-view')).props.source as { uri?: string; html?: string; baseUrl?: string };
}

onAndroid('Android: pdf.js draws the document from the app’s own files, with no address on a network', async () => {
  const source = await shown();
  expect(source.html).toContain('<script src="file:///cache/ExponentAsset-pdf-lib"></script>');
  expect(source.html).toContain('<script src="file:///cache/ExponentAsset-pdf-worker"></script>');
  expect(source.html).toContain('<script src="file:///cache/ExponentAsset-pdf-pages"></script>');
  expect(source.html).toContain("atob('JVBERi0xLjQK')");
  expect(source.html).not.toMatch(/https?:/i);
  expect(source.baseUrl).toMatch(/^file:\/\/\//);
});

onIos('iOS: the system view shows the agreement’s local file', async () => {
  expect(await shown()).toEqual({ uri: AGREEMENT_FILE });
});

describe('the bar above the document', () => {
  test('"打印" and "分享" hand on a copy of the shown file named 详情.pdf', async () => {
    await shown();
    await fireEvent.press(screen.getByText('打印'));
    await waitFor(() => expect(Print.printAsync).toHaveBeenCalledWith({ uri: HANDED_ON }));
    await fireEvent.press(screen.getByText('分享'));
    await waitFor(() =>
      expect(Sharing.shareAsync).toHaveBeenCalledWith(
        HANDED_ON,
        expect.objectContaining({ mimeType: 'application/pdf' }),
      ),
    );
    // Two entries with the same target: sharing made its own copy instead of reusing the one made
    // for printing.
    expect(copies).toEqual([
      [AGREEMENT_FILE, HANDED_ON],
      [AGREEMENT_FILE, HANDED_ON],
    ]);
  });

  test('a second tap while an action runs does nothing', async () => {
    let finish = () => {};
    // Keeps the share pending until finish is called, so the bar is still busy during the two
    // extra taps.
    jest.mocked(Sharing.shareAsync).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await shown();
    await fireEvent.press(screen.getByText('分享'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByText('分享'));
    await fireEvent.press(screen.getByText('打印'));
    finish();
    // The counts are read only after the bar is enabled again, when the first action has settled.
    await waitFor(() => expect(screen.getByText('打印')).toBeEnabled());
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(Print.printAsync).not.toHaveBeenCalled();
  });
});

// The columns are case name, arrangement, button, expected toast and number of shareAsync calls. A
// rejected share still counts as 1 because the call was made; with no way to share, it is never
// reached.
test.each([
  [
    'no way to share',
    () => jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false),
    '分享',
    '当前设备不支持分享',
    0,
  ],
  [
    'sharing fails',
    () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('gone')),
    '分享',
    '分享失败',
    1,
  ],
  [
    'printing fails',
    () => jest.mocked(Print.printAsync).mockRejectedValueOnce(new Error('no printer')),
    '打印',
    '打印失败',
    0,
  ],
])('%s: a toast says so', async (_case, arrange, label, toast, shares) => {
  arrange();
  await shown();
  await fireEvent.press(screen.getByText(label));
  // Reads the newest entry, as the history may still hold toasts from earlier cases.
  await waitFor(() => expect(toastStore.history.at(-1)?.text).toBe(toast));
  expect(Sharing.shareAsync).toHaveBeenCalledTimes(shares);
  // the bar is ready for the next tap
  await waitFor(() => expect(screen.getByText(label)).toBeEnabled());
});

test('a file that cannot be read shows a retry, not a spinner forever', async () => {
  const load = jest.mocked(Asset.fromModule);
  // Only the first lookup fails, and that is the one for the agreement itself. The load started by
  // the retry gets the normal mock again.
  load.mockImplementationOnce(() => ({ downloadAsync: () => Promise.reject(new Error('no space')) }) as never);
  await render(<PdfView asset="images/pdf/protocol.pdf" />);
  await fireEvent.press(await screen.findByText('加载失败，点击重试'));
  expect(await screen.findByTestId('pdf-view')).toBeTruthy();
});

describe('the Android page refuses what would reach outside the app', () => {
  // A valid input. Each case below spoils one field, so a throw can be put down to that field.
  const good = {
    pdfBase64: 'JVBERi0xLjQK',
    libraryUri: 'file:///a/lib',
    workerUri: 'file:///a/worker',
    drawerUri: 'file:///a/pages',
  };
  test.each([
    ['a library on the web', { ...good, libraryUri: 'https://cdn.example/pdf.min.js' }],
    ['a worker from the dev server', { ...good, workerUri: 'http://10.0.2.2:8081/assets/pdf-worker.txt' }],
    ['a drawer without a scheme', { ...good, drawerUri: '//cdn.example/pages.js' }],
    ['a document that is not base64', { ...good, pdfBase64: "JVBER'); fetch('x" }],
  ])('%s', (_case, input) => {
    expect(() => buildPdfViewerPage(input)).toThrow();
  });

  // The quote and the < are replaced, while > may stay, since it cannot end a quoted attribute.
  test('quotes in a file address cannot end the attribute', () => {
    expect(buildPdfViewerPage({ ...good, libraryUri: 'file:///a/"><script>x' })).toContain(
      'src="file:///a/&quot;>&lt;script>x"',
    );
  });
});
