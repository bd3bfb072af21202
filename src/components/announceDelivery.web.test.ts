import { JSDOM } from 'jsdom';

import { deliver, mountLiveRegion } from './announceDelivery.web';

describe("the browser's live region", () => {
  it('is one polite region, read anew for a repeated text, and adds nothing to the page text', () => {
    const { document } = new JSDOM('<!doctype html><body><p>Sign in</p></body>').window;
    const region = mountLiveRegion(document);
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(mountLiveRegion(document)).toBe(region);
    expect(document.querySelectorAll('[data-live-region]')).toHaveLength(1);

    deliver('Please enter a password');
    const first = region?.firstChild;
    deliver('Please enter a password');
    expect(region?.textContent).toBe('Please enter a password');
    expect(region?.childNodes).toHaveLength(1);
    expect(region?.firstChild).not.toBe(first);
    // The form already shows the message: a text lookup in the page must find it once.
    expect(document.body.textContent).toBe('Sign in');
  });
});
