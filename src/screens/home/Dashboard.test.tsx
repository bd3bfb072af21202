/*
 * Tests the home page from the inside out: first the rules for optional cards, then the
 * completed-skills report and the store version check, and last the whole screen rendered for
 * different users. Most screen tests sign in first, because renderHome needs the token and the
 * user state that signInAt returns. They then look for cards by test ID, press them, or read the
 * requests recorded by a spy on fetch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';
import type { UserStateRecord } from '@/store/types';

import { Alert, Linking, Modal } from 'react-native';

import { checkStoreVersion, optionalCards, reportCompletedSkills, UPDATE_MESSAGE } from './dashboardModel';
import { landedOn, renderHome, sentPaths, signInAt, withStandInService } from './testing';
import { expectConsoleError } from '../../../jest/expectedLogs';

/**
 * Gives a function, so the service's address is looked up when a test signs in and not when the
 * file loads.
 */
const standIn = withStandInService();

/**
 * A listed feature can still be switched off, so the second argument lets a row tell "absent" from
 * "present but disabled".
 */
const feature = (id: string, enabled = true) => ({ id, enabled });
const loaded = { loading: false, data: { id: 11, email: 'coach@x.example', name: 'Maya Lin' } };
/**
 * Finished loading but without an id, which the card rules must not take for a coach.
 */
const none = { loading: false, data: {} };

describe('which optional cards show', () => {
  // Each row gives the conditions and the complete answer, so a card that wrongly appears fails
  // the row just as a missing one does. Read together, the rows show that bookCall needs coaching
  // or counselling enabled, a slice that has finished loading and an id in it: the same coach
  // gives true with loading false and false with loading true.
  it.each([
    [
      'coaching only, no coach',
      { features: [feature('coaching-sessions')], coach: '', coachSlice: none },
      { careNavigator: false, getCoach: true, bookCall: false, eapSupport: true },
    ],
    [
      'coaching and a loaded coach',
      { features: [feature('coaching-sessions')], coach: 'coach@x.example', coachSlice: loaded },
      { careNavigator: false, getCoach: false, bookCall: true, eapSupport: true },
    ],
    [
      'a coach still loading',
      {
        features: [feature('coaching-sessions')],
        coach: 'coach@x.example',
        coachSlice: { ...loaded, loading: true },
      },
      { careNavigator: false, getCoach: false, bookCall: false, eapSupport: true },
    ],
    [
      'a coach record without id',
      { features: [feature('therapy-sessions')], coach: 'coach@x.example', coachSlice: none },
      { careNavigator: false, getCoach: false, bookCall: false, eapSupport: true },
    ],
    [
      'counselling only with a coach',
      { features: [feature('therapy-sessions')], coach: 'coach@x.example', coachSlice: loaded },
      { careNavigator: false, getCoach: false, bookCall: true, eapSupport: true },
    ],
    [
      'support off, even with a coach',
      {
        features: [feature('coaching-sessions', false), feature('additional-sessions')],
        coach: 'coach@x.example',
        coachSlice: loaded,
      },
      { careNavigator: false, getCoach: false, bookCall: false, eapSupport: false },
    ],
    [
      'the care navigator enabled',
      { features: [feature('care-navigator')], coachSlice: none },
      { careNavigator: true, getCoach: false, bookCall: false, eapSupport: false },
    ],
    [
      'the care navigator disabled',
      { features: [feature('care-navigator', false), feature('coaching-sessions')], coachSlice: none },
      { careNavigator: false, getCoach: true, bookCall: false, eapSupport: true },
    ],
    [
      'no features at all',
      { coachSlice: none },
      { careNavigator: false, getCoach: false, bookCall: false, eapSupport: false },
    ],
  ])('%s', (_name, conditions, expected) => {
    expect(optionalCards(conditions)).toEqual(expected);
  });
});

describe('completed-skills property', () => {
  // Builds 12 skills with the first ones completed: meta(3) marks s0 to s2 and leaves s3 to s11
  // open.
  const meta = (completed: number) =>
    Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [`s${i}`, { title: `S${i}`, completed: i < completed }]),
    );
  // Collects the reported values in order, so an empty list shows that nothing was sent and a
  // repeated report would show up as a second entry.
  const reported = () =>
    analyticsRecorder.calls.flatMap((call) =>
      call.kind === 'userProperties' && 'modulescompleted' in call.properties
        ? [call.properties.modulescompleted]
        : [],
    );

  // Storage and the recorder outlive a single test, so a count left by one row would change the
  // outcome of the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    analyticsRecorder.clear();
  });

  // The columns are the stored text, the completed count, the values reported and the text kept
  // afterwards. With "3" stored, a count of 4 is reported and stored, while 3 sends nothing.
  // "lots" can't be read as a number, so it gives way to 2.
  it.each([
    ['nothing stored', undefined, 3, ['3'], '3'],
    ['the same count stored', '3', 3, [], '3'],
    ['a greater count', '3', 4, ['4'], '4'],
    // Stored as text, compared as numbers: "10" is more than 9.
    ['a smaller count than a two-digit one', '10', 9, [], '10'],
    ['an unreadable stored count', 'lots', 2, ['2'], '2'],
  ])('%s', async (_name, stored, completed, properties, kept) => {
    // An undefined row leaves the key absent, which is the state of a first run.
    if (stored !== undefined) await AsyncStorage.setItem('module-count', stored);
    await reportCompletedSkills(meta(completed));
    await waitFor(() => expect(reported()).toEqual(properties));
    expect(await AsyncStorage.getItem('module-count')).toBe(kept);
  });
});

describe('store version check', () => {
  // Takes the place of the store lookup: a boolean becomes the answer and an Error makes the
  // lookup reject, while the version and the page address stay fixed.
  const check = (required: boolean | Error) => ({
    isUpdateRequired: async () => {
      if (required instanceof Error) throw required;
      return required;
    },
    getStorePageUrl: async () => 'https://store.example/halvik',
    getLatestVersion: async () => '3.2.0',
  });

  // Removes the spies on Alert and Linking after each test, so the next one counts its calls from
  // zero.
  afterEach(() => jest.restoreAllMocks());

  it('shows an alert only "Update" closes, which opens the store page', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await checkStoreVersion(check(true));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    // With cancelable false, Android's back key and a tap outside don't dismiss the alert, which
    // leaves its single button as the way out.
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual([
      'v3.2.0',
      UPDATE_MESSAGE,
      ['Update'],
      { cancelable: false },
    ]);
    // The mocked alert draws no button, so the test calls the handler itself, as a tap would.
    buttons![0].onPress!();
    expect(open).toHaveBeenCalledWith('https://store.example/halvik');
  });

  it.each([
    ['no update', false],
    ['a failing check', new Error('store down')],
  ])('shows nothing for %s', async (_name, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The failing row also shows that checkStoreVersion handles the rejection itself, since one
    // passed on would fail the test at this await.
    await checkStoreVersion(check(answer));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the dashboard', () => {
  async function signedIn(email: string, password: string) {
    return signInAt(standIn().url, email, password);
  }

  it('shows every card for the demo user, with real scores and the rating sheet', async () => {
    const { jwt, userState } = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    await renderHome([{ name: 'Dashboard' }], userState, jwt);
    // The booking card needs the loaded coach record, so once this text is found the checks below
    // can look without waiting. The timeout of 5 seconds allows for the requests behind it.
    await screen.findByText('Book a call with Maya Lin', {}, { timeout: 5000 });
    for (const testID of [
      'up-next',
      'your-health',
      'care-navigator-card',
      'book-call-card',
      'personalisation-card',
      'eap-support-card',
    ]) {
      expect(screen.getByTestId(testID)).toBeTruthy();
    }
    expect(screen.getByText('Recommended for You')).toBeTruthy();
    // A loaded coach brings the booking card in place of the invitation, so the two must not
    // appear together.
    expect(screen.queryByTestId('get-coach-card')).toBeNull();
    // Limits the percentages to the health card, so that a matching number on another card can't
    // satisfy them.
    const health = within(screen.getByTestId('your-health'));
    // The weekly check is the newest wellbeing result; the stress check is older than it.
    expect(health.getByText('68%')).toBeTruthy();
    expect(health.getByText('36%')).toBeTruthy();
    expect(screen.getByText('Core skills')).toBeTruthy();
    expect(screen.getByText('The Science')).toBeTruthy();
    // Awaited, because the sheet opens only after the service has answered whether a rating is
    // due.
    expect(await screen.findByText('Rate your experience with Halvik!')).toBeTruthy();
  });

  it('the rating sheet, which opens by itself, closes on the back key and Escape as its close icon does', async () => {
    const { jwt, userState } = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    await renderHome([{ name: 'Dashboard' }], userState, jwt);
    await screen.findByText('Rate your experience with Halvik!');
    // Five stars bring up the text "Excellent", which gives the sheet something to forget: its
    // absence at the end proves the reset.
    fireEvent.press(screen.getByTestId('nps-stars-star-5'));
    expect(await screen.findByText('Excellent')).toBeTruthy();
    // Android's back key and the browser's Escape reach the modal as its request to close.
    const layer = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => within(modal).queryByTestId('nps-rating'));
    // Runs inside act so that the state changes are applied before the next check. The optional
    // chaining lets a modal that wasn't found pass here, but the following line then fails,
    // because undefined is not false.
    act(() => layer?.props.onRequestClose?.());
    await waitFor(() => expect(layer?.props.visible).toBe(false));
    // Closed as the icon closes it: the stars and the picks are forgotten.
    expect(screen.queryByText('Excellent')).toBeNull();
  });

  it('shows none of the optional cards for a user without support, and a closing Up Next', async () => {
    const { jwt, userState } = await signedIn('homeplain@halvik.example', 'halvik-homeplain-2026');
    await renderHome([{ name: 'Dashboard' }], userState, jwt);
    // Waited for first, so that the absences below are checked on a page that has been drawn and
    // not on an empty one.
    expect(await screen.findByText(/You’re all caught up/)).toBeTruthy();
    for (const testID of ['care-navigator-card', 'get-coach-card', 'book-call-card', 'eap-support-card']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.queryByText('Recommended for You')).toBeNull();
    // The "more" track lists its first two items only.
    expect(screen.getByTestId('skill-card-letgo')).toBeTruthy();
    expect(screen.getByTestId('skill-card-sleep')).toBeTruthy();
    expect(screen.queryByTestId('series-card-sleepWell')).toBeNull();
    expect(screen.queryByText('Rate your experience with Halvik!')).toBeNull();
  });

  it('shows the coach invitation to a user with coaching and no coach', async () => {
    const { jwt, userState } = await signedIn('homecoach@halvik.example', 'halvik-homecoach-2026');
    await renderHome([{ name: 'Dashboard' }], userState, jwt);
    // This card needs no coach record, only the features and the missing coach from the user
    // state.
    expect(await screen.findByTestId('get-coach-card')).toBeTruthy();
    expect(screen.getByTestId('care-navigator-card')).toBeTruthy();
    expect(screen.queryByTestId('book-call-card')).toBeNull();
    expect(screen.getByText('Start with Mindset')).toBeTruthy();
  });

  it('refreshes coaches, bookings and caps on every focus, and the cards fetch nothing more', async () => {
    const { jwt, userState } = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    // Set before the render, so that the requests of the first focus are counted too.
    const spy = jest.spyOn(globalThis, 'fetch');
    const { navigation } = await renderHome([{ name: 'Dashboard' }], userState, jwt);
    // The paths one focus asks for: a count of 3 means one round, 6 means two.
    const refresh = ['coaches', 'user/bookings', 'caps/DEMO'];
    const count = () => sentPaths(spy).filter((path) => refresh.includes(path)).length;
    await waitFor(() => expect(count()).toBe(3));
    await screen.findByTestId('book-call-card');
    // Opening Skill and going back takes the focus away and returns it while the dashboard stays
    // mounted, which separates work done per focus from work done per mount.
    act(() => navigation.navigate('Skill', { skillId: 'breathing' }));
    await landedOn('Skill');
    act(() => navigation.goBack());
    await waitFor(() => expect(count()).toBe(6));
    // Gives late requests 300 ms to turn up, so that the exact counts below would catch one too
    // many.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const paths = sentPaths(spy);
    // The first showing asks for the coach record before it asks about the rating sheet.
    const coachAt = paths.findIndex((p) => p.startsWith('coach/email/'));
    // findIndex gives -1 when nothing matches, and -1 would pass the less-than check that follows;
    // this line rules that out.
    expect(coachAt).toBeGreaterThanOrEqual(0);
    expect(coachAt).toBeLessThan(paths.findIndex((p) => p.startsWith('show-halvik-nps/')));
    // Two focuses give two requests for the coaches. The coach record and the rating question
    // belong to effects that don't run again on a focus, so each is asked for once.
    expect(paths.filter((p) => p === 'coaches')).toHaveLength(2);
    expect(paths.filter((p) => p.startsWith('coach/email/'))).toHaveLength(1);
    expect(paths.filter((p) => p.startsWith('show-halvik-nps/'))).toEqual([
      'show-halvik-nps/demo@halvik.example',
    ]);
    // The afterEach that restores mocks belongs to the store version tests, so the spy on fetch is
    // removed by hand here.
    spy.mockRestore();
  });

  it('a card press counts the click and opens the skill at once', async () => {
    const { jwt, userState } = await signedIn('demo@halvik.example', 'halvik-demo-2026');
    const spy = jest.spyOn(globalThis, 'fetch');
    await renderHome([{ name: 'Dashboard' }], userState, jwt);
    // The same skill can have a card in more than one section, so the test takes the first.
    fireEvent.press(screen.getAllByTestId('skill-card-breathing')[0]);
    const params = await landedOn('Skill');
    expect(params).toMatchObject({ skillId: 'breathing', skill: { title: 'Stress management' } });
    // The click is waited for separately, because opening the skill doesn't depend on its request.
    await waitFor(() => expect(sentPaths(spy)).toContain('countClick'));
    spy.mockRestore();
  });

  it('"Check Now" opens the weekly check in the bot', async () => {
    // The empty list has to reach the bot as it is: toMatchObject compares arrays by length too,
    // so only an empty list meets the expectation below.
    const userState: UserStateRecord = { email: 'a@b.example', name: 'A B', surveyResults: [] };
    // Signed out as far as the service knows: it refuses the coaches the dashboard asks for.
    expectConsoleError(/^Coaches not loaded/);
    await renderHome([{ name: 'Dashboard' }], userState);
    fireEvent.press(screen.getByLabelText('Check Now'));
    expect(await landedOn('Bot')).toMatchObject({
      dialogueId: 'wellbeingStressWeekly',
      title: 'Wellbeing Check',
      surveyResults: [],
    });
  });
});
