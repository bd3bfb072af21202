/*
 * Draws four offer cards on one screen and checks what their buttons store, log and open.
 * `renderCards` seeds the user state, stores a coach and can leave an earlier booking choice in
 * the store. The screens the buttons lead to are `RouteMarker`s, found by a test id that holds the
 * route's name; the last child of each is the route's params as JSON. The analytics and messenger
 * recorders are shared by all the tests, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderScreens, RouteMarker } from '@/screens/testing';
import { analyticsRecorder } from '@/services/analytics';
import { intercomRecorder } from '@/services/intercom';
import { setBookingEvent, setBookingType } from '@/store/actions';
import { STORE_COACH } from '@/store/actionTypes';
import type { UserStateRecord } from '@/store/types';
import { icons } from '@/theme/icons';

import { BookCallCard } from './BookCallCard';
import { CareNavigatorCard } from './CareNavigatorCard';
import { telUrl } from './coaching';
import { EapSupportCard } from './EapSupportCard';
import { GetCoachCard } from './GetCoachCard';
import { useAppSelector } from '@/store';

const coachRecord = {
  id: 11,
  email: 'maya@coaches.example',
  name: 'Maya Lin',
  photos: { imageURL: 'https://x/maya.jpg' },
};

/**
 * Several cards use the same button labels, and the tests pick a button by its position in the
 * tree. Reordering the cards here changes which button an index such as `bookButtons()[1]` finds.
 */
function Cards() {
  const coach = useAppSelector((state) => state.coach);
  // The user's own `coach` field, an e-mail in these tests, tells whether there is a coach; the
  // record in `state.coach` holds the details.
  const hasCoach = useAppSelector((state) => state.userState.coach);
  return (
    <>
      <GetCoachCard />
      <BookCallCard coach={coach} />
      <EapSupportCard hasCoach={hasCoach} />
      <CareNavigatorCard />
    </>
  );
}

const SCREENS = {
  Cards,
  AllDates: RouteMarker,
  SelectCoach: RouteMarker,
  BookCallMoreInfo: RouteMarker,
  CareNavMoreInfo: RouteMarker,
  EapSupport: RouteMarker,
};

/**
 * The enabled feature decides the session length the tests expect: 30 minutes with coaching, 60
 * with counselling only.
 */
const coachingOnly = [{ id: 'coaching-sessions', enabled: true }];
const counsellingOnly = [{ id: 'therapy-sessions', enabled: true }];

/**
 * `userState` is spread after the default e-mail and name, so a test can replace them. `leftOver`
 * plays a booking begun elsewhere and not cleared.
 */
async function renderCards(userState: UserStateRecord, leftOver?: { type: string; event: string }) {
  const rendered = await renderScreens(SCREENS, [{ name: 'Cards' }], {
    email: 'sam@example.org',
    name: 'Sam Example',
    ...userState,
  });
  // The coach record is stored for every test, even one whose user has no coach. `act` lets the
  // cards redraw from the new state before the test goes on.
  act(() => {
    rendered.store.dispatch({ type: STORE_COACH, payload: coachRecord });
    if (leftOver) {
      rendered.store.dispatch(setBookingType(leftOver.type));
      rendered.store.dispatch(setBookingEvent(leftOver.event));
    }
  });
  return rendered;
}

/** The "Book a session" of one card: the coach card's comes first. */
const bookButtons = () => screen.getAllByLabelText('Book a session');

beforeEach(() => {
  analyticsRecorder.clear();
  intercomRecorder.clear();
});

describe('the coach cards', () => {
  it('the coach card draws its empty picture in place of a photo that fails to load', async () => {
    await renderCards({ coach: coachRecord.email, features: coachingOnly });
    // A function, so that the photo is looked up again after the error and its new source is read.
    const photo = () => within(screen.getByTestId('book-call-card')).getByTestId('coach-photo');
    expect(photo().props.source).toEqual({ uri: 'https://x/maya.jpg' });
    fireEvent(photo(), 'error');
    expect(photo().props.source).toBe(icons.coachEmpty);
  });

  it('"Get a coach" logs, then opens coach selection', async () => {
    await renderCards({ features: coachingOnly });
    fireEvent.press(screen.getByLabelText('Get a coach'));
    await waitFor(() => expect(screen.getByTestId('route-SelectCoach')).toBeTruthy());
    // The timeline holds events and screen views in one list, so their order is checked as well.
    expect(analyticsRecorder.timeline()).toEqual(['event:getcoach', 'screen:chooseacoach']);
  });

  it.each([
    ['coaching', coachingOnly, 30],
    ['counselling only', counsellingOnly, 60],
  ])(
    '"Book a session" with %s books a call with the coach on a new calendar',
    async (_name, features, duration) => {
      // The store starts with 'chat' and 'therapy', the opposite of what is expected, so the test
      // passes only if the press overwrites both.
      const { store } = await renderCards(
        { features, coach: coachRecord.email },
        { type: 'chat', event: 'therapy' },
      );
      fireEvent.press(bookButtons()[0]);
      await waitFor(() => expect(screen.getByTestId('route-AllDates')).toBeTruthy());
      const state = store.getState();
      expect({
        type: state.userState.bookingType,
        event: state.userState.bookingEvent,
        duration: state.coach.duration,
      }).toEqual({
        type: 'call',
        event: 'coach',
        duration,
      });
      // The empty `slots` is what makes the calendar new. `coachFirstName` is the first word of
      // the stored name, 'Maya' from 'Maya Lin'.
      expect(JSON.parse(String(screen.getByTestId('route-AllDates').props.children.slice(-1)[0]))).toEqual({
        duration,
        slots: {},
        coach: coachRecord,
        coachEmail: coachRecord.email,
        clientEmail: 'sam@example.org',
        userFirstName: 'Sam Example',
        coachFirstName: 'Maya',
      });
      expect(analyticsRecorder.eventNames()).toEqual(['bookCall']);
    },
  );

  it('"Find out more" logs and opens the coaching information', async () => {
    await renderCards({ features: coachingOnly });
    fireEvent.press(screen.getAllByLabelText('Find out more')[0]);
    await waitFor(() => expect(screen.getByTestId('route-BookCallMoreInfo')).toBeTruthy());
    expect(analyticsRecorder.eventNames()).toEqual(['getcoachfindmore']);
  });
});

describe('the support card', () => {
  it.each([
    // A chat booking left by another screen must not turn this phone booking into a chat session.
    ['coaching with a coach', coachingOnly, coachRecord.email, 30, 'coach', 'AllDates'],
    ['counselling only without a coach', counsellingOnly, '', 60, 'therapy', 'SelectCoach'],
  ])('"Book a session" for %s', async (_name, features, coach, duration, event, route) => {
    // The booking left over is always a chat, and its event is the one the row does not expect, so
    // neither value can be right by chance.
    const { store } = await renderCards(
      { features, coach },
      { type: 'chat', event: event === 'coach' ? 'therapy' : 'coach' },
    );
    // Index 1 is the support card's button; index 0 belongs to the coach card above it.
    fireEvent.press(bookButtons()[1]);
    await waitFor(() => expect(screen.getByTestId(`route-${route}`)).toBeTruthy());
    const state = store.getState();
    expect([state.userState.bookingType, state.userState.bookingEvent, state.coach.duration]).toEqual([
      'call',
      event,
      duration,
    ]);
    const params = JSON.parse(String(screen.getByTestId(`route-${route}`).props.children.slice(-1)[0]));
    // Without a coach only the session length goes along, as there is nobody to book yet. With
    // one, the calendar's params are checked for the two e-mails alone.
    if (route === 'SelectCoach') expect(params).toEqual({ duration: 60 });
    else expect(params).toMatchObject({ coachEmail: coachRecord.email, clientEmail: 'sam@example.org' });
  });

  it('"Call us" dials the Australian number without blanks', async () => {
    // Replaced so that nothing is really dialled; `mockRestore` puts the real function back for
    // later tests.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCards({ features: coachingOnly });
    fireEvent.press(screen.getByLabelText('Call us'));
    expect(open).toHaveBeenCalledWith('tel:1300000001');
    // A leading plus is kept while the blanks go.
    expect(telUrl('+61 2 0000 0003')).toBe('tel:+61200000003');
    open.mockRestore();
  });

  it('"Request a callback" opens the counselling-request form', async () => {
    await renderCards({ features: coachingOnly });
    fireEvent.press(screen.getByLabelText('Request a callback'));
    await waitFor(() => expect(screen.getByTestId('route-EapSupport')).toBeTruthy());
  });

  it('"Emergency numbers" opens the numbers sheet until it is closed', async () => {
    await renderCards({ features: coachingOnly });
    // Not built until first opened, then kept hidden once closed.
    const shown = () =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === 'emergency-numbers-modal')[0]?.props
        .isVisible === true;
    // Before the first press no node has this test id, so the lookup gives `undefined` and `shown`
    // reads it as false. After closing, false comes from the `isVisible` of the node that remains.
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByLabelText('Emergency numbers'));
    expect(shown()).toBe(true);
    expect(await screen.findByText('Emergency Numbers')).toBeTruthy();
    // The async `act` waits for updates that the press sets off through promises, so the next line
    // reads the settled state.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(shown()).toBe(false);
  });
});

describe('the care-navigator card', () => {
  it('"Chat now" opens the messenger and "Find out more" the information', async () => {
    await renderCards({ features: coachingOnly });
    await act(async () => fireEvent.press(screen.getByLabelText('Chat now')));
    expect(intercomRecorder.calls.map((call) => call.kind)).toContain('presentMessenger');
    // The care navigator is the last card in `Cards`, so its "Find out more" comes after those of
    // the cards above.
    fireEvent.press(screen.getAllByLabelText('Find out more')[2]);
    await waitFor(() => expect(screen.getByTestId('route-CareNavMoreInfo')).toBeTruthy());
    // Both buttons were pressed, yet one name is expected: "Chat now" logs no analytics event of
    // its own.
    expect(analyticsRecorder.eventNames()).toEqual(['carenavfindmore']);
  });
});
