/*
 * Runs the sync pass on small jsdom pages and reads back which elements carry `inert`. No observer
 * is involved: a case changes `aria-hidden` by hand and calls the pass again.
 */
import { JSDOM } from 'jsdom';

import { syncCoveredScreens } from './watchCoveredScreens.web';

describe('covered screens in the browser', () => {
  it('makes a hidden screen with controls inert, leaves a hidden picture alone and frees a screen shown again', () => {
    const { document } = new JSDOM(
      `<!doctype html><body>
        <div id="below" aria-hidden="true"><button>Book</button></div>
        <div id="top" aria-hidden="false"><div tabindex="0">Select</div></div>
        <div id="tick" aria-hidden="true"><div></div></div>
      </body>`,
    ).window;
    const byId = (id: string) => document.getElementById(id)!;
    syncCoveredScreens(document);
    // `tick` is hidden too, but its empty div matches no focusable selector. `top` holds a
    // tabindex, yet it is not hidden.
    expect(['below', 'top', 'tick'].map((id) => byId(id).hasAttribute('inert'))).toEqual([
      true,
      false,
      false,
    ]);

    // Going back: the screen below is on top again, the other one covered.
    byId('below').setAttribute('aria-hidden', 'false');
    byId('top').setAttribute('aria-hidden', 'true');
    syncCoveredScreens(document);
    expect(['below', 'top'].map((id) => byId(id).hasAttribute('inert'))).toEqual([false, true]);
  });

  it('never lifts an inert it did not set', () => {
    const { document } = new JSDOM('<!doctype html><body><div id="own" inert><button>x</button></div></body>')
      .window;
    // The lifting loop selects only elements with the data mark, which this one lacks.
    syncCoveredScreens(document);
    expect(document.getElementById('own')!.hasAttribute('inert')).toBe(true);
  });
});
