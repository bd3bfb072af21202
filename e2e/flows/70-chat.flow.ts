/*
 * Drives one signed-in page through the Bookings tab and then the Chat tab, and throws at the
 * first thing that is not as expected. On Bookings it rates one session and cancels another, each
 * time waiting for the change to show in that booking's own row. On Chat it checks the layout of
 * the session cards, sends a message in the running session, then goes back and opens an archived
 * one. The steps share the page and the signed-in user, so their order matters.
 */
import type { Flow } from '../harness';
import { settled, signIn, stubPictures } from './support';

// A seeded user of an employer with chat sessions: booked calls and chats, one chat under way and
// one archived.
const USER = { email: 'chat@halvik.example', password: 'halvik-chat-2026' };
const WAIT = { timeout: 30000 };
const flow: Flow = {
  name: 'bookings and chat: rate a completed session, cancel a booking, chat with the coach, read an archived chat',
  run: async ({ url, newPage, shot }) => {
    const page = await newPage();
    await stubPictures(page);
    await page.goto(url);
    await signIn(page, USER);
    await page.getByTestId('tab-bar').waitFor(WAIT);

    await page.getByTestId('tab-Bookings').click();
    const bookings = page.getByTestId('bookings');
    await bookings.getByText('Upcoming Events').waitFor(WAIT);
    await shot(page, 'bookings');

    const completed = bookings.getByTestId('booking-702');
    await completed.getByLabel('Rate this session', { exact: true }).click();
    const rating = page.getByTestId('session-rating');
    await rating.waitFor(WAIT);
    await rating.getByTestId('session-rating-stars-star-4').click();
    await settled(rating.getByLabel('Submit', { exact: true }));
    await shot(page, 'bookings-rating');
    await rating.getByLabel('Submit', { exact: true }).click();
    await rating.waitFor({ state: 'hidden', ...WAIT });
    await completed.getByText('4/5').waitFor(WAIT);

    const upcoming = bookings.getByTestId('booking-705');
    await upcoming.getByLabel('Cancel', { exact: true }).click();
    const dialog = page.getByTestId('cancel-dialog');
    await dialog.getByText('Are you sure you want to cancel this booking?').waitFor(WAIT);
    await dialog.getByLabel('Yes', { exact: true }).click();
    await dialog.getByText('Booking Cancelled').waitFor(WAIT);
    await dialog.getByLabel('Close', { exact: true }).click();
    await bookings.getByText('Cancelled Events').waitFor(WAIT);
    // The pattern needs a colon right after the word, so the section heading "Cancelled Events"
    // could not satisfy it. It is looked for inside the booking's own row.
    await bookings
      .getByTestId('booking-705')
      .getByText(/^Cancelled:/)
      .waitFor(WAIT);

    await page.getByTestId('tab-Chat').click();
    const chat = page.getByTestId('chat');
    await chat.getByText('Next Session').waitFor(WAIT);
    await chat.getByText('Past Sessions').waitFor(WAIT);
    const live = chat.getByTestId('session-scheduled-chat-707');
    await live.getByText('Maya').waitFor(WAIT);
    await shot(page, 'chat-list');
    // Each card holds its "Start" with room to spare on every side.
    for (const card of await chat.locator('[data-testid^="session-"]').all()) {
      // `all()` takes the cards present at that moment without waiting. The wait for the running
      // session's card above guarantees at least one match here.
      const outer = await card.boundingBox();
      const start = await card.getByLabel('Start', { exact: true }).boundingBox();
      // A box is null when the element is not visible, and that counts as a failure. The
      // comparisons are strict: in a card from x 16 with width 300, a button ending at 315 passes
      // and one ending at 316 fails.
      const inside =
        !!outer &&
        !!start &&
        start.x > outer.x &&
        start.y > outer.y &&
        start.x + start.width < outer.x + outer.width &&
        start.y + start.height < outer.y + outer.height;
      if (!inside) throw new Error(`"Start" runs to the edge of ${await card.getAttribute('data-testid')}`);
    }

    await live.getByLabel('Start', { exact: true }).click();
    const convo = page.getByTestId('convo');
    await convo.getByText('Chat now in session').waitFor(WAIT);
    await convo.getByText(/^Hi Jordan/).waitFor(WAIT);
    await page.getByTestId('convo-input').fill('Hello Maya, I have a question about sleep.');
    await page.getByLabel('Send', { exact: true }).click();
    await convo.getByText('Hello Maya, I have a question about sleep.').waitFor(WAIT);
    await settled(convo.getByText('Thanks for your message. What would you like to focus on today?'));
    await shot(page, 'chat-conversation');

    await page
      .getByLabel(/^(Chats, back|Go back)$/)
      .last()
      .click();
    await chat.waitFor(WAIT);
    await chat.getByTestId('archived-scheduled-chat-708').click();
    await convo.getByText('Room has been archived').waitFor(WAIT);
    await convo.getByText('Thanks, this helped.').waitFor(WAIT);
    // `count()` answers at once, so it is read only after the archived notice and an old message
    // are on screen; earlier, a footer could be missing merely because the conversation was not
    // drawn yet.
    if ((await page.getByTestId('convo-footer').count()) !== 0)
      throw new Error('an archived chat takes messages');
    // The messages fade in a second after the conversation opens.
    await settled(convo.getByText('Thanks, this helped.'));
    await shot(page, 'chat-archived');
  },
};

export default flow;
