// The stars as the browser build writes them into the page: a radio group whose chosen star is checked
// (the phones' form is in StarRating.test.tsx).
import React from 'react';

import { StarRating, type StarRatingProps } from '@/components/StarRating';

import { pageElements, withRole } from '../../jest/pageMarkup';

// Jest moves this call above the imports, so StarRating picks up the browser build of the
// components although it is imported earlier in the text.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * Returns the rendered markup as a list of elements with their attributes, which the tests filter
 * by role.
 */
const page = (props: Partial<StarRatingProps>) =>
  pageElements(
    <StarRating selectedStar={{ uri: 'filled.png' }} unselectedStar={{ uri: 'empty.png' }} {...props} />,
  );

describe('the stars in the page', () => {
  it('are radios "1 star" to "5 stars" inside a radio group', () => {
    const elements = page({});
    // The first element is the outermost one, so this also shows that the group wraps the stars.
    expect(elements[0]).toMatchObject({ role: 'radiogroup', 'data-testid': 'star-rating' });
    expect(withRole(elements, 'radio').map((radio) => radio['aria-label'])).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
  });

  it.each<[string, Partial<StarRatingProps>, string[]]>([
    ['no rating yet: none checked', {}, ['false', 'false', 'false', 'false', 'false']],
    ['a rating of 3: only the third checked', { initial: 3 }, ['false', 'false', 'true', 'false', 'false']],
    ['a rating of 1', { initial: 1 }, ['true', 'false', 'false', 'false', 'false']],
  ])('%s', (_case, props, checked) => {
    const radios = withRole(page(props), 'radio');
    // Attributes in markup are text, hence 'true' and 'false' rather than booleans. An unchecked
    // star must say 'false' and not leave the attribute out.
    expect(radios.map((radio) => radio['aria-checked'])).toEqual(checked);
    // Each star can be reached from the keyboard.
    expect(radios.every((radio) => radio.tabindex === '0' && radio['aria-disabled'] === undefined)).toBe(
      true,
    );
  });

  it('a read-only rating still says which star is checked, and no star takes a press', () => {
    const radios = withRole(page({ initial: 4, editable: false }), 'radio');
    expect(radios.map((radio) => radio['aria-checked'])).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    // With editable false each star is disabled, which takes it out of the tab order, while
    // aria-checked above is kept so that the rating can still be read.
    expect(radios.every((radio) => radio['aria-disabled'] === 'true' && radio.tabindex === '-1')).toBe(true);
  });
});
