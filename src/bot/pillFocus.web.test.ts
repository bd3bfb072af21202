/*
 * Drives the focus handover against a jsdom page: an answer is noted while its control holds
 * focus, the control is removed, and the next control asks for the focus. The order matters, since
 * the note reads the active element and must come before the removal. Both functions share one
 * module-level flag across tests, and each test sets it afresh by noting an answer on its own
 * page.
 */
import { JSDOM } from 'jsdom';

import { noteAnswered, takeAnswerFocus } from './pillFocus.web';

function page() {
  const { document, requestAnimationFrame } = new JSDOM(
    `<!doctype html><body>
      <div tabindex="0" data-testid="reply-option" id="answered">Okay</div>
      <div id="entrance"><div tabindex="0" id="next">Some of the time</div></div>
      <div tabindex="0" id="later">Never</div>
      <input id="field" />
    </body>`,
    { pretendToBeVisual: true },
  ).window;
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  return { document, frame, byId: (id: string) => document.getElementById(id)! };
}

describe('the focus an answer lets go of', () => {
  it('goes to the first control of the next question, once, when the answered one has dropped it', () => {
    const { document, byId } = page();
    byId('answered').focus();
    noteAnswered(document);
    byId('answered').remove(); // the panel is redrawn in its answered form
    takeAnswerFocus(byId('next'), document);
    expect(document.activeElement).toBe(byId('next'));
    byId('next').blur();
    // The first take cleared the pending flag, so this one returns at once and the focus stays on
    // the body.
    takeAnswerFocus(byId('later'), document);
    expect(document.activeElement).toBe(document.body);
  });

  it('waits while the entrance keeps the control hidden, and takes it once shown', async () => {
    const { document, byId, frame } = page();
    byId('answered').focus();
    noteAnswered(document);
    byId('answered').remove();
    byId('entrance').style.visibility = 'hidden';
    takeAnswerFocus(byId('next'), document);
    await frame();
    expect(document.activeElement).toBe(document.body);
    byId('entrance').style.visibility = '';
    // While hidden, the attempt queues itself again for each frame, so the retry already queued
    // finds the style cleared and focuses.
    await frame();
    await frame();
    expect(document.activeElement).toBe(byId('next'));
  });

  it.each([
    [
      'the user has focused something else since',
      (byId: (id: string) => HTMLElement) => byId('field').focus(),
      'field',
    ],
    ['the answer came from no focused control (a script)', () => undefined, 'body'],
  ])('stays put when %s', (_, meanwhile, expected) => {
    const { document, byId } = page();
    // Only the field case arms the flag, so there the take is refused because the focus is no
    // longer lost. In the script case noteAnswered sees the body active and leaves nothing
    // pending.
    if (expected === 'field') byId('answered').focus();
    noteAnswered(document);
    byId('answered').remove();
    meanwhile(byId);
    takeAnswerFocus(byId('next'), document);
    expect(document.activeElement).toBe(expected === 'body' ? document.body : byId(expected));
  });
});
