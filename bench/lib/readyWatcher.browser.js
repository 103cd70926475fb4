// Runs in the page before its own scripts (kept as plain JavaScript so no compiler helper leaks into it).
// Reports performance.now(), i.e. ms since navigation start, once the watched element is ready.
function watchReadiness(selector, storage, bindingName) {
  if (location.protocol !== 'http:') return;
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  let reported = false;
  const isReady = () => {
    const el = document.querySelector(selector);
    if (!(el instanceof HTMLElement)) return false;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.disabled || el.readOnly) return false;
    } else if ((el.textContent || '').trim() === '') {
      return false;
    }
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = () => {
    if (reported || !isReady()) return;
    reported = true;
    const at = performance.now();
    observer.disconnect();
    window[bindingName](at);
  };
  // mutations catch the commit that inserts the element, frames catch style-only changes
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const onFrame = () => {
    check();
    if (!reported) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
