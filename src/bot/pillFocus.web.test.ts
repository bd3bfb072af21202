import { JSDOM } from 'jsdom';

import { notePillAnswered, takePillFocus } from './pillFocus.web';

function page() {
  const { document } = new JSDOM(
    `<!doctype html><body>
      <div tabindex="0" data-testid="reply-option" id="answered">Okay</div>
      <div tabindex="0" data-testid="reply-option" id="next">Some of the time</div>
      <input id="field" />
    </body>`,
  ).window;
  return { document, byId: (id: string) => document.getElementById(id)! };
}

describe('the focus of an answered pill', () => {
  it('goes to the next panel’s first pill once the answered one has dropped it', () => {
    const { document, byId } = page();
    byId('answered').focus();
    notePillAnswered(document);
    byId('answered').remove(); // swapped for its inert copy
    takePillFocus(byId('next'), false, document);
    expect(document.activeElement).toBe(document.body);
    takePillFocus(byId('next'), true, document);
    expect(document.activeElement).toBe(byId('next'));
  });

  it('stays put when the user has focused something else since', () => {
    const { document, byId } = page();
    byId('answered').focus();
    notePillAnswered(document);
    byId('field').focus();
    takePillFocus(byId('next'), true, document);
    expect(document.activeElement).toBe(byId('field'));
  });

  it('takes nothing when the press did not come from a focused pill (a tap, a script)', () => {
    const { document, byId } = page();
    notePillAnswered(document);
    takePillFocus(byId('next'), true, document);
    expect(document.activeElement).toBe(document.body);
  });
});
