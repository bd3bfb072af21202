// react-native-web has no announcer: the browser build speaks through one polite live region. It sits in
// a closed shadow root, so its copy of a message stays out of the page's own text (find in page, text
// lookups find the message once) while screen readers still read it.
let region: HTMLElement | null = null;

/** Adds the region to the page once; it has to be there before the first text to be read. */
export function mountLiveRegion(doc: Document | undefined = globalThis.document): HTMLElement | null {
  if (region?.isConnected) return region;
  if (!doc?.body) return null;
  const host = doc.createElement('div');
  host.setAttribute('data-live-region', '');
  // Out of sight but not out of the accessibility tree (display none would drop it).
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  const live = doc.createElement('div');
  live.setAttribute('aria-live', 'polite');
  host.attachShadow({ mode: 'closed' }).appendChild(live);
  doc.body.appendChild(host);
  region = live;
  return live;
}

/** The lines kept in the region: enough for a reader still busy with the ones before. */
export const KEPT_LINES = 4;

/**
 * Adds the text as a new line: readers say the additions of a polite region in order, so a text that
 * comes while the one before is still being said waits for it rather than replacing it. A new node
 * each time: the same message given twice is read twice.
 */
export function deliver(text: string, done: () => void = () => undefined): void {
  const live = mountLiveRegion();
  if (live) {
    const line = live.ownerDocument.createElement('p');
    line.textContent = text;
    live.appendChild(line);
    while (live.childNodes.length > KEPT_LINES) live.firstChild?.remove();
  }
  done();
}

/** Browsers read an element with role alert, or a live region, by themselves. */
export const readsAlertsItself = true;
