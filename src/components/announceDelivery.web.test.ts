import { JSDOM } from 'jsdom';

import { deliver, KEPT_LINES, mountLiveRegion } from './announceDelivery.web';

describe("the browser's live region", () => {
  it('is one polite region, read anew for a repeated text, and adds nothing to the page text', () => {
    const { document } = new JSDOM('<!doctype html><body><p>Sign in</p></body>').window;
    const region = mountLiveRegion(document);
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(mountLiveRegion(document)).toBe(region);
    expect(document.querySelectorAll('[data-live-region]')).toHaveLength(1);

    const done = jest.fn();
    deliver('Please enter a password', done);
    deliver('Please enter a password', done);
    const lines = () => Array.from(region?.childNodes ?? [], (line) => line.textContent);
    // A second line, not a replacement: the reader says both, in order.
    expect(lines()).toEqual(['Please enter a password', 'Please enter a password']);
    expect(done).toHaveBeenCalledTimes(2);
    for (let i = 0; i < KEPT_LINES; i += 1) deliver(`Line ${i}`);
    expect(lines()).toEqual(Array.from({ length: KEPT_LINES }, (_, i) => `Line ${i}`));
    // The form already shows the message: a text lookup in the page must find it once.
    expect(document.body.textContent).toBe('Sign in');
  });
});
