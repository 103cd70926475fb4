// Runs in the page (kept as plain JavaScript so no compiler helper leaks into it). Once an element
// matching `selector` is in the page and visible, waits for the frame that shows it to be painted,
// then reports that time, the arrival of the last answer whose address contains `urlPart` (its
// responseEnd) and the first pointer press after the start of the watch, all in ms since
// navigation start.
function watchAnswerToPaint(selector, urlPart, bindingName) {
  let seen = false;
  let tappedAt = null;
  const onPress = () => {
    if (tappedAt === null) tappedAt = performance.now();
  };
  window.addEventListener('pointerdown', onPress, { capture: true, once: true });
  const isShown = () => {
    const el = document.querySelector(selector);
    if (!(el instanceof HTMLElement) || (el.textContent || '').trim() === '') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const report = () => {
    // a task queued from an animation frame runs after that frame is painted
    requestAnimationFrame(() =>
      setTimeout(() => {
        const paintedAt = performance.now();
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(urlPart));
        const answer = answers[answers.length - 1];
        window[bindingName]({
          answerAt: answer ? answer.responseEnd : null,
          tappedAt,
          paintedAt,
          answers: answers.length,
        });
      }, 0),
    );
  };
  const check = () => {
    if (seen || !isShown()) return;
    seen = true;
    observer.disconnect();
    report();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  check();
}
