/*
 * Tests the counselling request at two levels. The first group calls the plain functions with a
 * fake fetch and checks the date format, the field order, the platform name and how replies are
 * classed. The second renders the real screens, fills them in and presses Submit, with the global
 * fetch spied on, forwarded to a test endpoint or made to fail. The order matters there: a screen
 * is opened first and fetch is replaced afterwards, so requests made while opening are not
 * counted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';

import { withStandIn } from '../../../jest/standIn';
import {
  counsellingRequestFields,
  emptyCounsellingValues,
  imfFixdate,
  monitoringText,
  sendCounsellingRequest,
} from './counsellingRequest';
import { requestPlatform } from './requestPlatform';
import { renderStack } from './testing';

/**
 * A function, called when a request is forwarded and not here, so its address is read while a test
 * is running.
 */
const service = withStandIn();
/**
 * Captured before any test replaces fetch. The mock forwards through this reference; calling
 * globalThis.fetch from inside it would call the mock again without end.
 */
const realFetch = globalThis.fetch;
// Puts fetch back before each test, so calls counted by one test cannot leak into the next one's
// expectations.
beforeEach(() => jest.restoreAllMocks());

/** Sends the form's requests to the stand-in's form endpoint, and keeps what was sent. */
function routeFormToStandIn(status?: number) {
  // Fields are kept as pairs, which preserves their order and any repeated name; a plain object
  // would drop repeats.
  const sent: { url: string; fields: [string, string][]; headers: unknown }[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const body = init?.body as FormData;
    sent.push({
      url: String(input),
      fields: [...body.entries()].map(([name, value]) => [name, String(value)]),
      headers: init?.headers,
    });
    // A given status is answered on the spot with an empty JSON object. Without one, the request
    // really travels to the test endpoint, with the same init the form produced.
    if (status) return new Response('{}', { status });
    return realFetch(`${service().url}/forms/counselling-request`, init);
  });
  return sent;
}

/**
 * The keys double as test id prefixes: firstName finds 'firstName-input'. The counselling type is
 * left out because it is set through a picker, not typed.
 */
const filled = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  company: 'Engines Ltd',
  phone: '0400 000 000',
};

function fillForm(therapyType = 'Video Call') {
  for (const [name, value] of Object.entries(filled)) {
    fireEvent.changeText(screen.getByTestId(`${name}-input`), value);
  }
  fireEvent(screen.getByTestId('therapyType-picker'), 'onValueChange', therapyType);
}

/**
 * Home is placed under the route so that there is a screen to go back to, which the header-back
 * check relies on. Waiting for the form's own test id keeps the tests from touching a screen that
 * is not there yet.
 */
async function open(route: 'HelpNow' | 'EapSupport') {
  const rendered = await renderStack([{ name: 'Home' }, { name: route }]);
  await screen.findByTestId(route === 'HelpNow' ? 'counselling-helpNow' : 'counselling-eap');
  return rendered;
}

const submit = () => fireEvent.press(screen.getByLabelText('Submit'));

describe('counselling request: the request itself', () => {
  it('writes the time of sending as an HTTP date in UTC', () => {
    // Months count from zero in Date.UTC, so 10 is November.
    expect(imfFixdate(new Date(Date.UTC(1994, 10, 6, 8, 49, 37)))).toBe('Sun, 06 Nov 1994 08:49:37 GMT');
    // 09:05:03 at eleven hours ahead is 22:05:03 UTC on the day before, so the day, month and year
    // all roll back. This would fail if local parts were used.
    expect(imfFixdate(new Date('2027-01-01T09:05:03+11:00'))).toBe('Thu, 31 Dec 2026 22:05:03 GMT');
  });

  it('names every field in order, texts as typed', () => {
    const values = { ...filled, firstName: ' Ada ', therapyType: 'Face to Face' };
    // The blanks around ' Ada ' must survive, since the texts go out untrimmed. new Date(0) is the
    // start of the Unix epoch, hence the 1970 date.
    expect(counsellingRequestFields(values, new Date(0), 'Android')).toEqual([
      ['First Name', ' Ada '],
      ['Last name', 'Lovelace'],
      ['Company name', 'Engines Ltd'],
      ['Email address', 'ada@example.com'],
      ['I am looking for', 'Face to Face'],
      ['Phone number', '0400 000 000'],
      ['Submitted At', 'Thu, 01 Jan 1970 00:00:00 GMT'],
      ['From', 'Android'],
    ]);
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Android'],
    ['windows', 'Android'],
  ])('"From" on %s is %s', (os, expected) => {
    expect(requestPlatform(os)).toBe(expected);
  });

  it.each([
    [200, 'sent'],
    [204, 'sent'],
    [302, 'refused'],
    [404, 'refused'],
    [500, 'refused'],
  ] as const)('a reply with status %i counts as %s', async (status, result) => {
    // The body has to be null: the Response constructor throws when a 204 is given one.
    const fetchImpl = jest.fn(async () => new Response(null, { status }));
    const values = { ...emptyCounsellingValues, ...filled, therapyType: 'Phone' };
    await expect(sendCounsellingRequest(values, { fetchImpl, url: 'https://forms.example/x' })).resolves.toBe(
      result,
    );
  });

  it('counts a request that cannot be made as unreachable, and sends no session token or device header', async () => {
    const fetchImpl = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
    const values = { ...emptyCounsellingValues, ...filled, therapyType: 'Phone' };
    await expect(sendCounsellingRequest(values, { fetchImpl })).resolves.toBe('unreachable');
    // No url was passed in this call, so the address seen here is the default from the
    // configuration.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(config.counsellingRequestUrl);
    expect(init.method).toBe('POST');
    // With a FormData body, fetch writes the content type itself, including the boundary; a header
    // set by hand could lose it.
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBeUndefined();
  });
});

describe('counselling request forms', () => {
  it('checks all six fields and sends nothing when they are empty', async () => {
    await open('HelpNow');
    // This spy has no replacement, so it just watches. It is set after the screen has opened,
    // leaving the press on Submit as the thing being measured.
    const spy = jest.spyOn(globalThis, 'fetch');
    submit();
    expect(screen.getByTestId('firstName-message')).toHaveTextContent('Please enter a first name');
    expect(screen.getByTestId('lastName-message')).toHaveTextContent('Please enter a last name');
    expect(screen.getByTestId('email-message')).toHaveTextContent('Please enter a valid email address');
    expect(screen.getByTestId('company-message')).toHaveTextContent('Please enter a company name');
    expect(screen.getByTestId('phone-message')).toHaveTextContent('Please enter a phone number');
    expect(screen.getByTestId('therapyType-message')).toHaveTextContent('Please select type of counselling');
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the form to the stand-in endpoint, then thanks the user in place of the form and numbers', async () => {
    await open('HelpNow');
    expect(screen.getByTestId('emergency-numbers')).toBeTruthy();
    const sent = routeFormToStandIn();
    fillForm('Video Call');
    submit();

    expect(await screen.findByTestId('counselling-thanks')).toHaveTextContent(/Thank you for your request\./);
    expect(screen.getByTestId('counselling-alert')).toHaveTextContent('We will contact you asap!');
    // Both the numbers and the inputs belong to the branch that is swapped out once the request is
    // sent, so they go together.
    expect(screen.queryByTestId('emergency-numbers')).toBeNull();
    expect(screen.queryByTestId('firstName-input')).toBeNull();
    // The brackets are escaped twice because the pattern is built from a string; unescaped they
    // would form a group and not match the printed ones.
    expect(screen.getByTestId('counselling-thanks')).toHaveTextContent(
      new RegExp(`or ${config.workIncidentLine} \\(Workplace Critical Incident Request\\)\\.`),
    );
    // Every fetch made after the routing lands in this list, so a length of one also shows that
    // nothing else was requested.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(config.counsellingRequestUrl);
    expect(sent[0].headers).toBeUndefined();
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({
      'I am looking for': 'Video Call',
      'Company name': 'Engines Ltd',
      From: 'iOS',
      'Submitted At': expect.stringMatching(
        /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
      ),
    });
  });

  it.each([
    ['the endpoint refuses it', 500],
    ['the device is offline', 0],
  ])('when %s: "Sorry, something went wrong", the form kept and sendable again', async (_what, status) => {
    await open('EapSupport');
    // The offline row uses 0, which is falsy and takes the other branch, where fetch rejects as it
    // does without a network. With 500 a reply does arrive, yet the user sees the same message.
    if (status) routeFormToStandIn(status);
    else jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    fillForm('Phone');
    submit();

    const alert = await screen.findByTestId('counselling-alert');
    expect(alert).toHaveTextContent('Sorry, something went wrong', { exact: true });
    expect(screen.queryByTestId('counselling-thanks')).toBeNull();
    expect(screen.getByTestId('firstName-input').props.value).toBe('Ada');
    // The button is disabled while the first request runs. Pressing before it is enabled again
    // would do nothing, and the count below would stay at one.
    await waitFor(() => expect(screen.getByLabelText('Submit')).not.toBeDisabled());
    submit();
    // The second press needs no refilling: the values were kept, so they pass the check again and
    // make the second call.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['EapSupport', 'In Austrlaia', false],
    ['HelpNow', 'in Australia', true],
  ] as const)(
    '%s words its support numbers its own way; emergency numbers: %s',
    async (route, wording, numbers) => {
      const { navigation } = await open(route);
      expect(screen.getByText(monitoringText(route === 'HelpNow' ? 'helpNow' : 'eap'))).toHaveTextContent(
        new RegExp(
          `${config.supportPhoneAu} to speak with someone directly ${wording}, ${config.supportPhoneNz} in New Zealand`,
        ),
      );
      expect(screen.queryByTestId('emergency-numbers') !== null).toBe(numbers);
      expect(screen.getByTestId('header-back')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      // The title may stand in more than one place, and getByText would throw on a second match.
      expect(screen.getAllByText('Immediate support').length).toBeGreaterThan(0);
    },
  );
});
