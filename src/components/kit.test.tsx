/*
 * Renders the kit's components and reads the props and flattened styles that reach the host
 * elements, so the checks see what is left after a component has merged its defaults with the
 * caller's values. The headings, AppText, Card, Alert and the back button are each tried with
 * defaults and with overrides. Sizes given in rem are turned into points with one constant that
 * rests on the width of the test window. The last block inspects the icon table itself, without
 * rendering.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Alert } from '@/components/Alert';
import { headingLevel } from '@/components/ariaExtras.web';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { H3, H4, H5, H6 } from '@/components/Headings';
import { kitIcons } from '@/components/kitIcons';
import { backgrounds, extended, primary, semantic } from '@/theme/colors';
import { fonts } from '@/theme/scales';

// The test window is wider than 340 points, so one rem is 18.
const REM = 18;

/**
 * getByText throws unless exactly one element matches, so a label has to be unique within a
 * render.
 */
const host = (label: string) => screen.getByText(label);

describe('headings', () => {
  it.each([
    // heading, size in rem, follows the system font size
    [H3, 1.125, true],
    [H4, 0.9375, true],
    [H5, 0.8125, true],
    [H6, 0.7125, true],
  ])('%p is %f rem, scaling %s, never beyond 1.1 times', (Heading, size, scales) => {
    render(<Heading>Your wellbeing</Heading>);
    const text = host('Your wellbeing');
    expect(text.props.allowFontScaling).toBe(scales);
    expect(text.props.maxFontSizeMultiplier).toBe(1.1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textAlign: 'center',
      color: primary.charcoal,
      fontFamily: fonts.semiBold,
    });
    // The product is a fraction, such as 1.125 * 18 = 20.25 for H3 or 0.7125 * 18 = 12.825 for H6,
    // so it is compared with a tolerance.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeCloseTo(size * REM);
  });

  it.each([
    [H3, 3],
    [H4, 4],
    [H5, 5],
    [H6, 6],
  ])('%p is a heading to screen readers, at level %i in the browser', (Heading, level) => {
    render(<Heading>Your wellbeing</Heading>);
    expect(screen.getByRole('heading', { name: 'Your wellbeing' })).toBeTruthy();
    // The level comes from the browser helper, which is called directly here; the rendered tree is
    // asked only for the role and the name.
    expect(headingLevel(level)).toEqual({ 'aria-level': level });
  });

  it('a caller can take the heading role away from a heading-styled text', () => {
    render(<H5 role="none">Maya Lin</H5>);
    // queryByRole gives null when nothing matches, where getByRole would throw, so it is the one
    // to use for an absence.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('an H3 can be kept from scaling, and cannot be given a higher cap', () => {
    render(
      <H3 allowFontScaling={false} maxFontSizeMultiplier={3}>
        Fixed
      </H3>,
    );
    // The two props are treated differently: the caller's false passes through, while the
    // requested 3 is lowered to 1.1.
    expect(host('Fixed').props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1.1 });
  });

  it('a caller style wins over the default', () => {
    render(<H3 style={{ color: 'red', fontSize: 30, textAlign: 'left' }}>Styled</H3>);
    expect(StyleSheet.flatten(host('Styled').props.style)).toMatchObject({
      color: 'red',
      fontSize: 30,
      textAlign: 'left',
    });
  });
});

describe('AppText', () => {
  // A cap may be tightened but not loosened: 1.05 is kept and 2 is lowered. React Native reads 0
  // as "no limit", so it has to become 1.1 and must not win as the smaller number.
  it.each([
    [undefined, 1.1],
    [0, 1.1],
    [2, 1.1],
    [1.05, 1.05],
  ])('a requested cap of %p becomes %p', (requested, cap) => {
    render(<AppText maxFontSizeMultiplier={requested}>Body</AppText>);
    expect(host('Body').props.maxFontSizeMultiplier).toBe(cap);
  });

  it('a plain Text has no cap of its own, which is why screens use AppText', () => {
    render(<Text>Plain</Text>);
    expect(host('Plain').props.maxFontSizeMultiplier).toBeUndefined();
  });
});

describe('Card', () => {
  // A function, because the card can be looked up only after the test has rendered it.
  const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

  it('with onPress it can be pressed and reports no layout', async () => {
    const onPress = jest.fn();
    const onLayout = jest.fn();
    render(
      <Card testID="card" onPress={onPress} onLayout={onLayout}>
        <Text>Inside</Text>
      </Card>,
    );
    // The press lands on the inner text and has to reach the card around it. userEvent plays the
    // whole press over time, so it must be awaited before the handler is checked.
    await userEvent.press(screen.getByText('Inside'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler was passed in but must not arrive at the host element while the card is
    // pressable.
    expect(screen.getByTestId('card').props.onLayout).toBeUndefined();
  });

  it('without onPress it reports layout changes and cannot be pressed', async () => {
    const onLayout = jest.fn();
    render(
      <Card testID="card" onLayout={onLayout}>
        <Text>Inside</Text>
      </Card>,
    );
    // The same object goes into the event and into the expectation, so the test shows that the
    // handler gets the event unaltered.
    const layout = { nativeEvent: { layout: { x: 0, y: 10, width: 320, height: 90 } } };
    fireEvent(screen.getByTestId('card'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
    // Written as "not true" so that both a missing prop and false pass.
    expect(screen.getByTestId('card').props.accessible).not.toBe(true);
  });

  it('a style with a padding keeps the radius, fill and shadow', () => {
    // The padding goes in as a style of its own; if it replaced the default style and was not
    // merged with it, the other values below would be gone.
    render(<Card testID="card" style={{ padding: 12 }} />);
    expect(cardStyle()).toMatchObject({
      padding: 12,
      width: '100%',
      borderRadius: 10,
      backgroundColor: '#FFFFFF',
      shadowColor: 'rgba(219,221,227,0.5)',
      shadowOpacity: 1,
      shadowRadius: 5,
      shadowOffset: { width: 0, height: 5 },
      elevation: 3,
    });
  });
});

describe('Alert', () => {
  // Success is the one type with an icon. Notice expects neither a fill nor a text colour, yet its
  // text keeps the shared line height and weight.
  it.each([
    // type, fill, text colour, icon
    ['error', semantic.error, backgrounds.fadedPurple, false],
    ['success', extended.purple.five, primary.charcoal, true],
    ['warning', semantic.warning, extended.charcoal.one, false],
    ['notice', undefined, undefined, false],
  ])('%s', (type, fill, colour, icon) => {
    render(<Alert testID="alert" type={type} value="Something to say" />);
    expect(StyleSheet.flatten(screen.getByTestId('alert').props.style).backgroundColor).toBe(fill);
    const text = StyleSheet.flatten(host('Something to say').props.style);
    expect(text.color).toBe(colour);
    expect(text).toMatchObject({ lineHeight: 20, fontWeight: '400' });
    // The lookup is turned into a boolean so that one table column covers both presence and
    // absence.
    expect(screen.queryByTestId('alert-icon') !== null).toBe(icon);
  });

  it('says its text when it appears and when the text changes, not when it is drawn again', async () => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // If the method is already a mock, spyOn hands that mock back with its earlier calls, which
    // would spoil the exact list compared below.
    said.mockClear();
    const view = render(<Alert type="error" value="Incorrect username and/or password, please try again" />);
    // An empty async act lets effects and pending promises finish before the next draw, so each
    // announcement is recorded in its turn.
    await act(async () => {});
    view.rerender(<Alert type="error" value="Incorrect username and/or password, please try again" />);
    await act(async () => {});
    view.rerender(<Alert type="error" value="Network error" />);
    await act(async () => {});
    expect(said.mock.calls).toEqual([
      ['Incorrect username and/or password, please try again'],
      ['Network error'],
    ]);
    said.mockRestore();
  });

  it('a style passed in is merged last', () => {
    render(
      <Alert testID="alert" type="error" value="x" style={{ backgroundColor: 'black', marginTop: 4 }} />,
    );
    // The fill is replaced and the margin added, while the radius and the padding of one rem stay
    // from the defaults.
    expect(StyleSheet.flatten(screen.getByTestId('alert').props.style)).toMatchObject({
      backgroundColor: 'black',
      marginTop: 4,
      borderRadius: 10,
      padding: REM,
    });
  });
});

describe('HeaderBackButton', () => {
  it('shows the back arrow, 1 rem high, fitted', () => {
    render(<HeaderBackButton />);
    const image = screen.getByTestId('header-back');
    expect(image.props.resizeMode).toBe('contain');
    // With 18 points to the rem this is a height of 18, a left margin of 9 and a right padding of
    // 36.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      height: REM,
      marginLeft: 0.5 * REM,
      paddingRight: 2 * REM,
    });
  });
});

describe('kitIcons', () => {
  // Turns a key into its folder and file name: chevronRightPurple becomes chevron-right-purple.
  const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  // Entries with a height hold only a size and are set aside. Under Jest a required image is an
  // object with a testUri, so the `in` check works on pictures too.
  const pictures = Object.entries(kitIcons).filter(([, entry]) => !('height' in (entry as object)));

  it('holds thirty-six pictures, each named after its key in the icon set', () => {
    // The table has 38 keys, two of which are size entries; adding a picture means raising this
    // number.
    expect(pictures).toHaveLength(36);
    for (const [key, picture] of pictures) {
      const file = kebab(key);
      // The name must appear as folder and as file, so headGears has to end in
      // /icons/png/head-gears/head-gears.png.
      expect((picture as { testUri: string }).testUri).toMatch(
        new RegExp(`/icons/png/${file}/${file}\\.png$`),
      );
    }
  });

  it.each([
    ['password', { height: '1rem', width: '1rem' }],
    ['information', { height: '1rem', width: '0.4375rem' }],
  ] as const)('%s holds only a size', (key, size) => {
    expect(kitIcons[key]).toEqual(size);
  });
});
