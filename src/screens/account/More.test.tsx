import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setGlobalJwt } from '@/services/api';
import type { UserStateRecord } from '@/store/types';

import { chatEntryEmployerCodes, moreMenuEntries, sendAppRating } from './moreMenu';
import {
  landedOn,
  renderStack,
  replyWith,
  sentBody,
  sentPaths,
  signInAt,
  withStandInService,
} from './testing';

const service = withStandInService();
// The token and the fetch spies are global, so they would leak from one test into the next without
// this reset.
beforeEach(() => {
  setGlobalJwt(undefined);
  jest.restoreAllMocks();
});

const user: UserStateRecord = { email: 'robin@example.com', employerCode: 'acme', name: 'Robin' };

async function openMore(userState: UserStateRecord = user, params?: object) {
  const rendered = await renderStack([{ name: 'More', params }], userState);
  await screen.findByTestId('more');
  return rendered;
}

/**
 * Opens the modal and picks a star but does not submit, since Submit appears only once a star is
 * chosen.
 */
function rate(stars: number) {
  fireEvent.press(screen.getByLabelText('Rate the app'));
  fireEvent.press(screen.getByTestId(`star-rating-star-${stars}`));
}

describe('More menu', () => {
  // 'Coach' beside 'coach' pins down that codes are compared with case, and undefined covers a
  // user state without a code.
  it.each([
    ['coach', ['Settings', 'You', 'Chat Coaching Sessions', 'Rate the app']],
    ['cadrin', ['Settings', 'You', 'Chat Coaching Sessions', 'Rate the app']],
    ['Coach', ['Settings', 'You', 'Rate the app']],
    ['acme', ['Settings', 'You', 'Rate the app']],
    [undefined, ['Settings', 'You', 'Rate the app']],
  ])('employer code %s shows %j', (code, labels) => {
    expect(
      moreMenuEntries(code)
        .filter((entry) => entry.visible)
        .map((entry) => entry.label),
    ).toEqual(labels);
  });

  it('holds the 22 chat-entry codes', () => {
    // Counting through a Set means a code listed twice cannot make up for one that was dropped.
    expect(new Set(chatEntryEmployerCodes).size).toBe(22);
  });

  it.each([
    ['Settings', 'Account'],
    ['You', 'Settings'],
    ['Chat Coaching Sessions', 'Chat'],
  ])('"%s" opens %s without params', async (label, route) => {
    // The code 'coach' is needed here because the chat entry is hidden for the default 'acme'
    // user.
    await openMore({ ...user, employerCode: 'coach' });
    fireEvent.press(screen.getByLabelText(label));
    // Account is recognised by its own screen; for the other routes landedOn gives the params, and
    // an empty record shows that none were passed.
    if (route === 'Account') expect(await screen.findByTestId('account')).toBeTruthy();
    else expect(await landedOn(route)).toEqual({});
  });
});

describe('app rating', () => {
  it('sends the stars with the user e-mail and code to the stand-in service, then thanks', async () => {
    const { jwt, userState } = await signInAt(
      service().url,
      'settings@halvik.example',
      'halvik-settings-2026',
    );
    setGlobalJwt(jwt);
    await openMore(userState);
    // Spying starts after sign-in and opening, so the rating is the only request recorded. The spy
    // still calls the real fetch, so the service does answer.
    const spy = jest.spyOn(globalThis, 'fetch');
    rate(3);
    fireEvent.press(await screen.findByLabelText('Submit'));

    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    expect(sentPaths(spy)).toEqual(['app-rating']);
    expect(sentBody(spy)).toEqual({ email: 'settings@halvik.example', rating: 3, code: 'coach' });
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(screen.queryByTestId('rating-thanks')).toBeNull();
  });

  // Each of these bodies lacks an `error` or `errors` field, and that is enough for thanks, even
  // with `success: false`.
  it.each([
    ['an empty record', {}],
    ['a status the app does not know', { status: 'queued' }],
    ['success false', { success: false }],
    ['a bare true', true],
  ])('a reply that is %s is not examined: thanks', async (_what, body) => {
    await openMore();
    replyWith(body);
    rate(2);
    fireEvent.press(await screen.findByLabelText('Submit'));
    expect(await screen.findByTestId('rating-thanks')).toBeTruthy();
    expect(screen.queryByTestId('rating-failure')).toBeNull();
  });

  it.each([
    ['refused by the service', { error: 'BadRequest' }],
    ['refused field by field', { errors: [{ property: 'rating', message: 'ValidationFail' }] }],
    ['not answered', undefined],
  ])('a rating %s shows a failure, no thanks, and can be sent again', async (_what, body) => {
    await openMore();
    // Replies are used in order: the first press gets the failing body, the second gets {}, which
    // counts as accepted.
    const spy = replyWith(body, {});
    rate(5);
    fireEvent.press(await screen.findByLabelText('Submit'));

    expect(await screen.findByTestId('rating-failure')).toHaveTextContent(
      'Sorry, your rating could not be sent. Please try again later.',
    );
    expect(screen.queryByTestId('rating-thanks')).toBeNull();
    // submitRating sets the message before it clears `sending`, so the button may still be
    // disabled when the text appears.
    await waitFor(() => expect(screen.getByLabelText('Submit')).not.toBeDisabled());
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(await screen.findByTestId('rating-thanks')).toBeTruthy();
    // Index 1 is the second request; it still carries 5, so the chosen star survives a failure.
    expect(sentBody(spy, 1)).toMatchObject({ rating: 5 });
  });

  it('starts each opening with no star and no Submit', async () => {
    await openMore();
    rate(4);
    expect(await screen.findByLabelText('Submit')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('rating-modal')).toBeNull();
    fireEvent.press(screen.getByLabelText('Rate the app'));
    expect(screen.getByTestId('rating-modal')).toBeTruthy();
    // The 4 picked before closing must not carry over, or the user could submit a choice made in
    // an earlier opening.
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });

  it('opens at once when the route asks for it', async () => {
    await openMore(user, { showRating: true });
    expect(await screen.findByText('Are you happy with Halvik?')).toBeTruthy();
    expect(screen.getByText('How would you rate the Halvik Mental Wellbeing program overall?')).toBeTruthy();
  });

  it('sends nothing without a user state', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    // 'failed' differs from 'refused': the screen closes the modal on it without any message.
    await expect(sendAppRating(undefined, 2)).resolves.toBe('failed');
    expect(spy).not.toHaveBeenCalled();
  });
});
