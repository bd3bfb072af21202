// The tab bar as the browser build writes it into the page: a tab list whose tab in use is selected
// (the phones keep a selected button, TabBar.test.tsx).
import { configureStore } from '@reduxjs/toolkit';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Provider } from 'react-redux';

import { pageElements, withRole } from '../../jest/pageMarkup';
import TabBar from './TabBar';

// Both mocks are lifted above the imports, so TabBar itself is loaded with the browser versions of
// its elements and roles.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/components/ariaExtras', () => jest.requireActual('@/components/ariaExtras.web'));

const TABS = ['Dashboard', 'Library', 'Notebook', 'More'];

/**
 * Draws the bar without a navigator, from just the props it reads. The routes have neither state
 * nor params, so the bar is visible for each index.
 */
function page(index: number) {
  // The reducer returns a fixed state; with no features and no chat code, all four tabs show.
  const store = configureStore({ reducer: { userState: () => ({ employerCode: 'DEMO' }) } });
  const props = {
    state: { index, routes: TABS.map((name) => ({ key: name, name })) },
    navigation: { navigate: jest.fn(), emit: jest.fn(() => ({ defaultPrevented: false })) },
  } as unknown as BottomTabBarProps;
  return pageElements(
    <Provider store={store}>
      <TabBar {...props} />
    </Provider>,
  );
}

describe('the tab bar in the page', () => {
  it.each([
    [0, 'Home'],
    [2, 'Notebook'],
    [3, 'More'],
  ])('with tab %i in use, only "%s" is the selected tab', (index, label) => {
    const elements = page(index);
    expect(elements[0]).toMatchObject({ role: 'tablist', 'data-testid': 'tab-bar' });
    const tabs = withRole(elements, 'tab');
    expect(tabs.map((tab) => tab['aria-label'])).toEqual(['Home', 'Library', 'Notebook', 'More']);
    expect(tabs.filter((tab) => tab['aria-selected'] === 'true').map((tab) => tab['aria-label'])).toEqual([
      label,
    ]);
    // Unselected tabs must carry the attribute too, not leave it out, and tabindex 0 keeps each
    // one reachable by keyboard.
    expect(tabs.every((tab) => tab['aria-selected'] !== undefined && tab.tabindex === '0')).toBe(true);
  });
});
