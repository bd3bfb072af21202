import { act, screen, waitFor } from '@testing-library/react-native';

import { get, getGlobalJwt, setAzureToken, setGlobalJwt } from '@/services/api';
import * as azureAuth from '@/services/azureAuth';

import { renderStack, replyWith, stackNames } from './testing';

const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJlbWFpbCI6InNzb0BoYWx2aWsuZXhhbXBsZSJ9.c2lnbmF0dXJl';

beforeEach(() => {
  jest.restoreAllMocks();
  setGlobalJwt(undefined);
  setAzureToken(undefined);
});

function fakeClient(result: () => Promise<azureAuth.AzureTokenRecord>) {
  const acquireToken = jest.fn(result);
  jest.spyOn(azureAuth, 'createAzureClient').mockReturnValue({ acquireToken });
  return acquireToken;
}

/** The Authorization header the API client sends next. */
async function nextAuthorization(): Promise<string | null> {
  const spy = replyWith({});
  await get('anything');
  return new Headers(spy.mock.calls[0]?.[1]?.headers as HeadersInit).get('Authorization');
}

describe('Microsoft sign-in', () => {
  it('hands the ID token to the API client in place of the session and returns to the session check', async () => {
    setGlobalJwt('an-old-session');
    const acquireToken = fakeClient(async () => ({ rawIdToken: ID_TOKEN }));
    const { navigation } = await renderStack([
      { name: 'State' },
      { name: 'Home' },
      { name: 'Login' },
      { name: 'Azure' },
    ]);

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('State'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ type: 'azure' });
    expect(stackNames(navigation)).toEqual(['State']);
    expect(acquireToken).toHaveBeenCalledWith(['email']);
    expect(getGlobalJwt()).toBeUndefined();
    expect(await nextAuthorization()).toBe(`bearer ${ID_TOKEN}`);
  });

  it('stays on the logo and changes no token when the user closes the browser', async () => {
    setGlobalJwt('kept-session');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const acquireToken = fakeClient(async () => {
      throw new Error('Microsoft sign-in ended: cancel');
    });
    const { navigation } = await renderStack([{ name: 'Login' }, { name: 'Azure' }]);

    await waitFor(() => expect(acquireToken).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('Azure');
    expect(screen.getByLabelText('Microsoft')).toBeTruthy();
    expect(getGlobalJwt()).toBe('kept-session');
    expect(log).toHaveBeenCalledWith(
      'Error during Azure operation',
      JSON.stringify({ name: 'Error', message: 'Microsoft sign-in ended: cancel' }),
    );
  });

  it('starts a new sign-in at each visit', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const acquireToken = fakeClient(async () => {
      throw new Error('cancelled');
    });
    const { navigation } = await renderStack([{ name: 'Login' }, { name: 'Azure' }]);
    await waitFor(() => expect(acquireToken).toHaveBeenCalledTimes(1));

    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    act(() => navigation.navigate('Azure'));
    await waitFor(() => expect(acquireToken).toHaveBeenCalledTimes(2));
  });
});
