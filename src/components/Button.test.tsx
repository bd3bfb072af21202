/*
 * Pins down what Button and SocialButton draw and when they call back, across variants, states,
 * sizes, icons and counts. Most cases are table rows that go through renderButton, which mounts
 * one button and hands back its press mock, its element and its flattened style. Sizes are
 * expected in points, worked out from rem values times REM, so they hold only for the width of the
 * test window. The order of title, badge, icon and loader is read from the rendered tree by parts.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '@/components/Button';
import { SocialButton } from '@/components/SocialButton';
import { backgrounds, extended, primary } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { loaders } from '@/theme/loaders';

// The test window is wider than 340 points, so one rem is 18.
const REM = 18;

/**
 * The row's props are spread last, so they can replace the defaults, but a case that changes
 * a11yLabel would break the lookup by label below.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button title="Continue" a11yLabel="Continue" onPress={onPress} {...props} />);
  const button = screen.getByLabelText('Continue');
  // The style arrives as nested arrays; flattening merges them with later entries winning, which
  // gives the values that are really drawn.
  return { onPress, button, box: StyleSheet.flatten(button.props.style) };
}

/** The parts of a button in the order they are drawn. */
function parts(button: ReturnType<typeof screen.getByLabelText>) {
  // Only host elements have a string type. Without this filter a component and the host element it
  // renders could both carry the same testID and be listed twice.
  return button
    .findAll((node) => typeof node.type === 'string')
    .map((node) => {
      if (node.props.testID === 'button-icon') return 'icon';
      if (node.props.testID === 'button-badge') return 'badge';
      if (node.props.testID === 'button-loader') return 'loader';
      return node.props.testID === 'button-title' ? 'title' : null;
    })
    .filter(Boolean);
}

describe('Button variants and states', () => {
  // Disabled is decided before loading, so a disabled button keeps its title and shows no loader
  // even with isLoading set. A loading link loses its title but gets no loader in its place. In
  // the loading rows that are not disabled the fill is purple, even over the white of secondary or
  // a red passed in as style.
  it.each([
    // description, props, press calls back, title shown, loader shown, fill
    ['primary', { variant: 'primary' }, true, true, false, primary.purple],
    ['secondary', { variant: 'secondary' }, true, true, false, backgrounds.white],
    ['tertiary', { variant: 'tertiary' }, true, true, false, extended.purple.five],
    ['option', { variant: 'option' }, true, true, false, backgrounds.fadedPurple],
    ['option selected', { variant: 'option', selected: true }, true, true, false, extended.blue.one],
    ['link', { variant: 'link' }, true, true, false, 'transparent'],
    ['warning', { variant: 'warning' }, true, true, false, 'rgba( 229, 33, 33, 0.08)'],
    ['unknown variant', { variant: 'shiny' }, true, true, false, undefined],
    ['disabled', { variant: 'disabled' }, false, true, false, extended.charcoal.four],
    [
      'disabled while loading',
      { variant: 'disabled', isLoading: true },
      false,
      true,
      false,
      extended.charcoal.four,
    ],
    ['primary while loading', { variant: 'primary', isLoading: true }, false, false, true, primary.purple],
    [
      'secondary while loading',
      { variant: 'secondary', isLoading: true },
      false,
      false,
      true,
      primary.purple,
    ],
    ['link while loading', { variant: 'link', isLoading: true }, false, false, false, primary.purple],
    [
      'loading over a style fill',
      { variant: 'secondary', isLoading: true, style: { backgroundColor: 'red' } },
      false,
      false,
      true,
      primary.purple,
    ],
    ['no press feedback', { variant: 'primary', noOpacity: true }, true, true, false, primary.purple],
  ] as [string, Partial<ButtonProps>, boolean, boolean, boolean, string | undefined][])(
    '%s',
    async (_, props, calls, titleShown, loaderShown, fill) => {
      const { onPress, button, box } = renderButton(props);
      // The press is asynchronous and has to be awaited, or the call count would be read before it
      // has ended.
      await userEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
      expect(screen.queryByText('Continue') !== null).toBe(titleShown);
      expect(screen.queryByTestId('button-loader') !== null).toBe(loaderShown);
      // The box was flattened before the press, so this is the fill as first drawn. An unknown
      // variant sets no fill, hence undefined in its row.
      expect(box.backgroundColor).toBe(fill);
    },
  );

  it('shows the title with a blank either side', () => {
    renderButton({ variant: 'primary' });
    // The default normalizer trims the text, so the blanks can only be seen with one that returns
    // it unchanged.
    expect(screen.getByText(' Continue ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('a style passed in overrides the variant colours', () => {
    const { box } = renderButton({
      variant: 'primary',
      style: { backgroundColor: 'black', borderRadius: 2 },
    });
    // Button puts the passed style after the variant's own in its style array, and the later value
    // wins.
    expect(box).toMatchObject({ backgroundColor: 'black', borderRadius: 2 });
  });
});

describe('Button chosen state', () => {
  it.each<[string, Partial<ButtonProps>, boolean]>([
    ['a chosen option reads as selected', { variant: 'option', selected: true }, true],
    ['an option not chosen does not', { variant: 'option' }, false],
  ])('%s', (_case, props, selected) => {
    renderButton(props);
    // The state is part of the query, so a button with the wrong one is not found and getByRole
    // throws.
    expect(screen.getByRole('button', { name: 'Continue', selected })).toBeTruthy();
  });
});

describe('Button loading image', () => {
  it.each([
    // variant, size, loader width and height in points
    ['secondary', 'full-width', 40, 15],
    ['primary', 'large', 40, 15],
    ['tertiary', 'medium', 40, 20],
    ['secondary', 'small', 40, 30],
    ['primary', 'extraSmall', 30, 10],
    ['secondary', 'modal', 30, 30],
  ])('a %s %s button while loading shows the white ellipsis, %i by %i', (variant, size, width, height) => {
    renderButton({ variant, size, isLoading: true });
    const loader = screen.getByTestId('button-loader');
    expect(loader.props.source).toEqual(loaders.ellipsisWhite);
    // Only the measures are fixed here; the loader may carry other style keys.
    expect(StyleSheet.flatten(loader.props.style)).toMatchObject({ width, height });
  });
});

describe('Button icon and count', () => {
  // The rows follow Button's branches. With an icon and a numeric count, 12 is shown as 9+ and the
  // icon comes last whatever iconLast says. A text count such as '14' fails the number check and
  // falls to the branch for a count alone, so it is shown as given and the icon is dropped.
  // Without an icon, 12 stays 12. A numeric 0 draws no bubble, and noOpacity returns before icon
  // and count are looked at.
  it.each([
    // description, props, parts in order, bubble text
    ['icon with 12', { icon: icons.play, badges: 12 }, ['title', 'badge', 'icon'], '9+'],
    ['icon with 3 and iconLast false', { icon: icons.play, badges: 3 }, ['title', 'badge', 'icon'], '3'],
    ['icon with 0', { icon: icons.play, badges: 0 }, ['title', 'icon'], null],
    ['no icon with 12', { badges: 12 }, ['title', 'badge'], '12'],
    ['no icon with 0', { badges: 0 }, ['title'], null],
    ['icon with a text count', { icon: icons.play, badges: '14' }, ['title', 'badge'], '14'],
    ['icon alone', { icon: icons.play }, ['icon', 'title'], null],
    ['icon last', { icon: icons.play, iconLast: true }, ['title', 'icon'], null],
    ['no feedback hides icon and count', { icon: icons.play, badges: 4, noOpacity: true }, ['title'], null],
  ] as [string, Partial<ButtonProps>, string[], string | null][])('%s', (_, props, order, bubble) => {
    const { button } = renderButton({ variant: 'primary', ...props });
    expect(parts(button)).toEqual(order);
    // A null in the row means that no bubble is drawn at all, not that an empty one is.
    if (bubble === null) expect(screen.queryByTestId('button-badge')).toBeNull();
    else expect(screen.getByTestId('button-badge')).toHaveTextContent(bubble);
  });

  it.each([
    [3, REM, 'small'],
    [12, 0.9375 * REM, 'large'],
  ])('a count of %i gets the %s bubble', (count, side) => {
    renderButton({ variant: 'primary', size: 'medium', badges: count });
    const bubble = StyleSheet.flatten(screen.getByTestId('button-badge').props.style);
    // Up to 9 the bubble matches the label size (medium: 0.875 rem); above, it is text t6 square.
    const expected = count > 9 ? side : 0.875 * REM;
    expect(bubble.width).toBeCloseTo(expected);
    expect(bubble.height).toBeCloseTo(expected);
    // The bubble is filled with the variant's label colour, which for primary is white.
    expect(bubble.backgroundColor).toBe(backgrounds.white);
  });
});

describe('Button sizes', () => {
  // A width in style beats everything, and full-width ignores the width prop. Large and modal take
  // the prop before their own default: modal alone is 8.938 rem wide, but '5rem' makes it 5 * 18 =
  // 90 points. An unknown size has no default, so its width is the prop or nothing and its height
  // stays unset.
  it.each([
    // description, props, width, height
    ['full-width ignores width', { size: 'full-width', width: '50%' }, '100%', 3.125 * REM],
    ['a style width wins over any size', { size: 'full-width', style: { width: '48%' } }, '48%', 3.125 * REM],
    ['large falls back to its width', { size: 'large' }, 6.875 * REM, 3.125 * REM],
    ['large takes the width prop', { size: 'large', width: 200 }, 200, 3.125 * REM],
    ['modal without width', { size: 'modal' }, 8.938 * REM, 2 * REM],
    ['modal with 5rem', { size: 'modal', width: '5rem' }, 5 * REM, 2 * REM],
    ['extraSmall', { size: 'extraSmall' }, 4.188 * REM, 1.5 * REM],
    ['unknown size without width', { size: 'tiny' }, undefined, undefined],
    ['unknown size with width', { size: 'tiny', width: 90 }, 90, undefined],
  ] as [string, Partial<ButtonProps>, number | string | undefined, number | undefined][])(
    '%s',
    (_, props, width, height) => {
      const { box } = renderButton({ variant: 'primary', ...props });
      // Products such as 4.188 * 18 may carry a rounding error, so numbers get a tolerance; a
      // percentage or undefined has to match exactly.
      if (typeof width === 'number') expect(box.width).toBeCloseTo(width);
      else expect(box.width).toBe(width);
      if (height === undefined) expect(box.height).toBeUndefined();
      else expect(box.height).toBeCloseTo(height);
    },
  );

  // Among these rows only full-width follows the fontSize prop: '2rem' gives 2 * 18 = 36 points,
  // while medium stays at 0.875 * 18 = 15.75 with the same prop. Large is given no fontSize and
  // comes out at 1 rem.
  it.each([
    ['full-width', '2rem', 2 * REM],
    ['large', undefined, REM],
    ['medium', '2rem', 0.875 * REM],
    ['small', '2rem', 0.8 * REM],
    ['extraSmall', '2rem', 0.6875 * REM],
    ['modal', '2rem', 0.8125 * REM],
  ] as const)('a %s label with fontSize %s is %f points', (size, fontSize, points) => {
    renderButton({ variant: 'primary', size, fontSize });
    // The title is drawn with blanks around it, but the default matching trims them, so the bare
    // word finds it.
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).fontSize).toBeCloseTo(points);
  });
});

describe('SocialButton', () => {
  // Loading puts the loader in place of the mark; disabled shows neither. Both ignore the press.
  it.each([
    // props, press calls back, mark shown, loader shown
    [{ variant: 'azure' }, true, true, false],
    [{ variant: 'azure', isLoading: true }, false, false, true],
    [{ variant: 'disabled' }, false, false, false],
  ] as const)('%j', async (props, calls, mark, loader) => {
    const onPress = jest.fn();
    render(
      <SocialButton title="Sign in with Microsoft" a11yLabel="Microsoft" onPress={onPress} {...props} />,
    );
    await userEvent.press(screen.getByLabelText('Microsoft'));
    expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(screen.queryByTestId('button-icon') !== null).toBe(mark);
    expect(screen.queryByTestId('button-loader') !== null).toBe(loader);
  });
});
