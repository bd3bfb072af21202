/*
 * Tests the password-reset screen with a mocked bot check, whose refresh counter and
 * hand-delivered tokens make the token's life visible. A token is requested on mount, spent by one
 * send and replaced by a new request, so the refresh counts in the assertions are the mount plus
 * the later requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockRecaptcha } from '../../../jest/mocks/auth';
import { renderStack, replyWith, sentBody, withStandInService } from './testing';

withStandInService();

// The refresh count has to start at zero, as the tests compare exact totals that include the
// request made on mount.
beforeEach(() => {
  mockRecaptcha.reset();
  jest.restoreAllMocks();
});

/**
 * Two different values let a test tell whether a later request carries the fresh token or the
 * spent one.
 */
const TOKEN_A = 'token-aaaaaaaaaaaaaaaaaaaaaaaa';
const TOKEN_B = 'token-bbbbbbbbbbbbbbbbbbbbbbbb';

/**
 * Without an argument the route's e-mail is undefined and the field starts empty.
 */
async function openReset(email?: string) {
  const rendered = await renderStack([{ name: 'Login' }, { name: 'ResetPassword', params: { email } }]);
  await screen.findByTestId('reset-password');
  return rendered;
}

/**
 * A token arrives outside any user event and changes component state, so act is needed to apply
 * the update before the next press.
 */
const deliver = (token: string) => act(() => mockRecaptcha.deliver?.(token));
const pressSend = () => fireEvent.press(screen.getByLabelText('Send'));

describe('password reset', () => {
  it('shows the address typed on the sign-in screen and asks the bot check for a token', async () => {
    await openReset('Typed@Halvik.example');
    expect(screen.getByTestId('email-input').props.value).toBe('Typed@Halvik.example');
    expect(mockRecaptcha.refreshes).toBe(1);
    expect(mockRecaptcha.props).toEqual({
      siteKey: 'devkey-000000000000000000000000000000000',
      domain: 'http://127.0.0.1:4000',
    });
  });

  it('sends nothing before a token has arrived, asking for one at each press', async () => {
    // The address is valid, so the missing token is the only thing that holds the request back.
    await openReset('demo@halvik.example');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pressSend();
    pressSend();
    expect(fetchSpy).not.toHaveBeenCalled();
    // One request on mount and one for each of the two presses make three.
    expect(mockRecaptcha.refreshes).toBe(3);
    expect(screen.queryByTestId('reset-alert')).toBeNull();
  });

  it('sends the address exactly as typed, says the e-mail was sent, and spends each token once', async () => {
    await openReset();
    fireEvent.changeText(screen.getByTestId('email-input'), '  Demo@Halvik.example ');
    deliver(TOKEN_A);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pressSend();

    expect(await screen.findByText("We've sent you an email to reset your password")).toBeTruthy();
    expect(sentBody(fetchSpy)).toEqual({ email: '  Demo@Halvik.example ', token: TOKEN_A });
    // One request on mount and one when the token was spent.
    expect(mockRecaptcha.refreshes).toBe(2);

    // The spent token is not sent again: the next send waits for the fresh one.
    pressSend();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    deliver(TOKEN_B);
    pressSend();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
    // The index 1 selects the second request, which must carry the second token.
    expect(sentBody(fetchSpy, 1).token).toBe(TOKEN_B);
  });

  // Replies that arrive give the same success text, even a refusal or an unknown address, so the
  // screen does not tell whether an account exists. Only a missing reply shows the error.
  it.each<[string, unknown, string, string]>([
    [
      'a refusal',
      { status: 'error', error: 'InvalidToken' },
      'success',
      "We've sent you an email to reset your password",
    ],
    [
      'an unknown address',
      { error: 'UserNotFound' },
      'success',
      "We've sent you an email to reset your password",
    ],
    ['a reply without a status', {}, 'success', "We've sent you an email to reset your password"],
    ['no reply', undefined, 'error', 'Sorry, something went wrong'],
  ])('after %s shows a %s alert and asks for a fresh token', async (_case, reply, type, text) => {
    await openReset('demo@halvik.example');
    deliver(TOKEN_A);
    replyWith(reply);
    pressSend();

    const alert = await screen.findByTestId('reset-alert');
    expect(alert).toHaveTextContent(text, { exact: true });
    // Only the success look carries the tick.
    expect(screen.queryByTestId('alert-icon') !== null).toBe(type === 'success');
    expect(mockRecaptcha.refreshes).toBe(2);
  });

  it('checks the address, and re-checks on leaving the field without sending or asking for a token', async () => {
    await openReset('not-an-address');
    deliver(TOKEN_A);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The token is present but the address fails, so the press stops before the token is spent.
    pressSend();
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('email-input'), 'demo@halvik.example');
    fireEvent(screen.getByTestId('email-input'), 'blur');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Still just the request from mounting: neither the failed press nor the blur used up the
    // delivered token.
    expect(mockRecaptcha.refreshes).toBe(1);
  });
});
