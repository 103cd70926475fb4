// The modules that several screen bundles share are one file of the web export, which the build
// takes off the start page and names in this meta element (scripts/defer-shared-code.mjs).
const SHARED_CODE_META = 'late-shared-code';

let loading: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`the screens' shared code could not be fetched: ${src}`));
    };
    document.head.appendChild(script);
  });
}

/**
 * Loads the code the screen bundles share, once; a screen bundle must not run before it. A page
 * without the meta element (a development server's) has nothing to load.
 */
export function loadSharedScreenCode(): Promise<void> {
  loading ??= (() => {
    const src = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)?.content;
    return src ? loadScript(src) : Promise.resolve();
  })().catch((e: unknown) => {
    // the next attempt fetches again
    loading = undefined;
    throw e;
  });
  return loading;
}
