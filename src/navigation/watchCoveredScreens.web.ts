// React Navigation marks covered screens aria-hidden but leaves them in the page, still reachable
// with Tab. Making them inert takes them out of the tab order too.
const MARK = 'data-covered-inert';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Makes every hidden subtree that holds a control inert, and lifts that again once it is shown. */
export function syncCoveredScreens(doc: Document): void {
  for (const el of Array.from(doc.querySelectorAll(`[${MARK}]`))) {
    if (el.getAttribute('aria-hidden') !== 'true') {
      el.removeAttribute('inert');
      el.removeAttribute(MARK);
    }
  }
  for (const el of Array.from(doc.querySelectorAll('[aria-hidden="true"]'))) {
    if (el.hasAttribute('inert') || !el.querySelector(FOCUSABLE)) continue;
    el.setAttribute('inert', '');
    el.setAttribute(MARK, '');
  }
}

/** Keeps covered screens inert for as long as the page lives; answers the stop. */
export function watchCoveredScreens(doc: Document = document): () => void {
  let queued = false;
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    // One pass per frame: a navigation flips many attributes at once.
    requestAnimationFrame(() => {
      queued = false;
      syncCoveredScreens(doc);
    });
  });
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  syncCoveredScreens(doc);
  return () => observer.disconnect();
}
