/*
 * Checks the coaching nudge twice: the choice of content as a plain function call, then the
 * rendered pop-up pressed through to its target route, with the time it was seen read back from
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { AppNavigation } from '@/navigation/paramLists';
import { renderScreens, RouteMarker } from '@/screens/testing';
import { STORE_BOOKINGS } from '@/store/actionTypes';

import { CoachingPopup, coachingPopupContent } from './CoachingPopup';

function Popup({ navigation }: { navigation: AppNavigation }) {
  return <CoachingPopup navigation={navigation} />;
}

describe('the coaching pop-up', () => {
  it.each([
    [true, 0, 'Book your first coaching call', 'BookCoach'],
    [true, 1, 'Get a coach, it really helps!', 'SelectCoach'],
    [false, 0, 'Get a coach, it really helps!', 'SelectCoach'],
  ])('with a coach %p and %p bookings nudges "%s"', (hasCoach, bookings, heading, target) => {
    expect(coachingPopupContent(hasCoach, bookings)).toMatchObject({ heading, target });
  });

  it('greets the user, stamps the time and opens its target on the main button', async () => {
    const { store } = await renderScreens({ Popup, BookCoach: RouteMarker }, [{ name: 'Popup' }], {
      name: 'Sam Example',
      coach: 'maya@coaches.example',
    });
    // An empty list together with the coach set above meets both conditions of the booking nudge,
    // hence the BookCoach route expected below.
    act(() => {
      store.dispatch({ type: STORE_BOOKINGS, bookings: [] });
    });
    expect(screen.getByText('Hey Sam!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Book coaching call'));
    // The pop-up navigates 750 ms after the press, so the route has to be waited for.
    await waitFor(() => expect(screen.getByTestId('route-BookCoach')).toBeTruthy());
    expect(await AsyncStorage.getItem('coachingPopupLastSeen')).toMatch(/^\d+$/);
  });
});
