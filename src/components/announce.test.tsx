import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { announce, joinSpoken } from './announce';

// Announcements go out once the current turn is over.
const settled = () => act(async () => {});

describe('announce', () => {
  let said: jest.SpyInstance;
  beforeEach(() => {
    said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // React Native's jest setup already mocks the announcer, and spyOn hands back that mock with its calls.
    said.mockClear();
  });
  afterEach(() => said.mockRestore());

  it('hands one text to the screen reader', async () => {
    announce('Sending...');
    await settled();
    expect(said.mock.calls).toEqual([['Sending...']]);
  });

  it('gathers what one turn says into one announcement, so the second does not cut the first off', async () => {
    announce('Email is required');
    announce('  ');
    announce(null);
    announce('Password is required');
    announce('Email is required');
    await settled();
    expect(said.mock.calls).toEqual([['Email is required. Password is required.']]);

    announce('Email is required');
    await settled();
    expect(said).toHaveBeenCalledTimes(2);
  });

  it.each([
    [['Done'], 'Done'],
    [['Saved!', 'Error: try again?'], 'Saved! Error: try again?'],
    [['Hi Robin', 'How are you?'], 'Hi Robin. How are you?'],
  ])('joins %j as %j', (texts, spoken) => {
    expect(joinSpoken(texts)).toBe(spoken);
  });
});
