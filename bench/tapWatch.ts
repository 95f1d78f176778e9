/**
 * Page code that resolves with the time from the next tap to the first animation frame after the
 * element matching `selector` shows text matching `pattern` (a regular expression's source text).
 * A string, as tsx would add a helper to a function that the page lacks.
 */
export function tapWatch(selector: string, pattern: string, what: string): string {
  return `new Promise((resolve, reject) => {
  let tappedAt = null;
  const shown = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    return !!el && ${pattern}.test(el.textContent || '');
  };
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (tappedAt === null || !shown()) return;
    observer.disconnect();
    const from = tappedAt;
    requestAnimationFrame(() => resolve(performance.now() - from));
  };
  document.addEventListener('click', (e) => { tappedAt = e.timeStamp; check(); }, { capture: true, once: true });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  setTimeout(() => reject(new Error(${JSON.stringify(`${what} did not show within 30 s`)})), 30000);
})`;
}
