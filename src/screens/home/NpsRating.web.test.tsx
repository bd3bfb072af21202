// The rating sheet as the browser build writes it into the page: the stars are radios, the options
// toggle buttons that say whether they are picked (the phones' form is in NpsRating.test.tsx).
import React from 'react';

import { pageElements, withRole } from '../../../jest/pageMarkup';
import { excellentOptions, otherOptions, ratingTexts } from './nps';
import { NpsRating } from './NpsRating';

// Jest lifts these mocks above the imports, so the sheet and its components are loaded with the
// browser library from the start.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The browser form of chosenState is in a separate .web file, which has to be named here to be
// used in place of the phones' one.
jest.mock('@/components/ariaExtras', () => jest.requireActual('@/components/ariaExtras.web'));

/**
 * The setters are never called: the tests read the markup of a single render and press nothing.
 */
const noop = () => undefined;

/**
 * Renders the sheet with a fixed rating and fixed picks and returns the page's elements, so each
 * case is a fresh page.
 */
function page(rating: number, picked: string[] | null) {
  const texts = ratingTexts(rating);
  return pageElements(
    <NpsRating
      setShowNPSPopup={noop}
      npsRating={rating}
      setNPSRating={noop}
      npsRatingText={texts.ratingText}
      npsQuestionText={texts.questionText}
      excellentOptions={excellentOptions}
      otherOptions={otherOptions}
      npsOptionsSelected={picked}
      setNPSOptionsSelected={noop}
      comment=""
      setComment={noop}
      userState={{ email: 'demo@halvik.example' }}
    />,
  );
}

/**
 * Maps each option's label to its aria-pressed value. Filtering by the option names leaves out the
 * close and Submit buttons, which are not toggles.
 */
const pressedOf = (elements: ReturnType<typeof page>, options: readonly string[]) =>
  Object.fromEntries(
    elements
      .filter((e) => e.role === 'button' && options.includes(e['aria-label']))
      .map((e) => [e['aria-label'], e['aria-pressed']]),
  );

describe('the rating sheet in the page', () => {
  it('checks the star of the rating given', () => {
    const radios = withRole(page(4, null), 'radio');
    // Compares the whole list, so a second checked star would fail as well as a missing one.
    expect(
      radios.filter((radio) => radio['aria-checked'] === 'true').map((radio) => radio['aria-label']),
    ).toEqual(['4 stars']);
  });

  it.each<[string, number, readonly string[], string[] | null]>([
    ['nothing picked yet', 5, excellentOptions, null],
    ['two picked of the improvements', 2, otherOptions, otherOptions.slice(0, 2)],
  ])('options say whether they are picked: %s', (_case, rating, options, picked) => {
    // The attribute is text, so an option that is off must say 'false'; leaving the attribute out
    // would fail. With null picked, every option is expected to say 'false'.
    const pressed = pressedOf(page(rating, picked), options);
    expect(pressed).toEqual(
      Object.fromEntries(options.map((option) => [option, String(!!picked?.includes(option))])),
    );
  });

  it('no option says it is selected, which a button cannot be', () => {
    // Looks at all the elements of a page with one option picked, the case in which a selected
    // state would appear.
    expect(page(3, [otherOptions[0]]).some((e) => 'aria-selected' in e)).toBe(false);
  });
});
