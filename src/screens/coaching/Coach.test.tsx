import { act, screen, userEvent, within } from '@testing-library/react-native';

import { RouteMarker } from '@/screens/testing';
import { getCoaches } from '@/store/actions/coaching';

import Coach from './Coach';
import { defaultCoach } from './coachPhotoSource';
import { landedOn, renderCoaching, signedIn, stackNames, withStandInService } from './testing';

const standIn = withStandInService();
afterEach(() => jest.restoreAllMocks());

/**
 * The record has no photo, which is why the profile below is expected to draw defaultCoach.
 */
const kai = {
  id: 16,
  email: 'kai.moreno@coaches.halvik.example',
  name: 'Kai Moreno',
  intro: { english: '<p>I coach people through busy seasons at work.</p>' },
  hoursHumanized: 'Mon-Fri 8am-6pm',
};

describe('Coach profile', () => {
  it('shows the profile with the default picture and, from chat, leaves the stack as Dashboard then BookCoach', async () => {
    const { userState } = await signedIn(standIn().url, 'nocoach@halvik.example', 'halvik-nocoach-2026');
    const { navigation, store } = await renderCoaching(
      [{ name: 'Coach', params: { coach: kai, duration: 60, from: 'chat' } }],
      userState,
      { Coach, BookCoach: RouteMarker },
    );
    expect(await screen.findByText('Choose a Clinician')).toBeTruthy();
    expect(screen.getByText('I coach people through busy seasons at work.')).toBeTruthy();
    expect(screen.getByText('Hours: Mon-Fri 8am-6pm')).toBeTruthy();
    expect(screen.getByTestId('coach-photo').props.source).toBe(defaultCoach);

    await userEvent.press(screen.getByLabelText('Select'));
    // Only the duration travels in the params; the chosen coach is found in the store, as the last
    // expectation shows.
    expect(await landedOn('BookCoach')).toEqual({ duration: 60 });
    expect(stackNames(navigation)).toEqual(['Dashboard', 'BookCoach']);
    expect(store.getState().userState.coach).toBe(kai.email);
  });
});

describe('CoachCard selection from the chat tab', () => {
  it('leaves the stack as Dashboard then AllDates', async () => {
    const { userState } = await signedIn(standIn().url, 'nocoach@halvik.example', 'halvik-nocoach-2026');
    const { navigation, store } = await renderCoaching(
      [{ name: 'SelectCoach', params: { from: 'chat' } }],
      userState,
      { AllDates: RouteMarker },
    );
    // The cards are drawn from the store, so the list is fetched before a card is looked for.
    await act(() => store.dispatch(getCoaches()));
    const card = await screen.findByTestId(`coach-card-${kai.email}`);
    await userEvent.press(within(card).getByLabelText('Select'));
    await landedOn('AllDates');
    expect(stackNames(navigation)).toEqual(['Dashboard', 'AllDates']);
  });
});
