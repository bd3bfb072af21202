/*
 * Holds the touch sizes of the kit's controls to the platform minimum. The first group checks the
 * arithmetic of the slop, the extra margin that catches touches around a small control, with fixed
 * sizes. The second renders real controls, finds each by test ID and passes the area worked out
 * for it to one shared check, giving a width or height where the styles alone don't settle it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MIN_TOUCH, touchSlop } from '@/theme/layout';
import { text } from '@/theme/scales';
import { rem, resolveSize } from '@/theme/styles';

import { touchArea } from '../../jest/touchArea';
import { Button, type ButtonProps } from './Button';
import { HeaderBackButton } from './HeaderBackButton';
import { PickerControl } from './PickerControl.ios';
import { SocialButton } from './SocialButton';
import { TextField } from './TextField';

const atLeastMinimum = (area: { width: number; height: number }) => {
  expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH);
};

describe('touchSlop', () => {
  it.each([
    ['a time slot', 75, 27, 44, { top: 9, bottom: 9, left: 0, right: 0 }],
    ['Send on Android', 23, 23, 48, { top: 13, bottom: 13, left: 13, right: 13 }],
    ['an odd shortfall rounds up', 33.75, 33.75, 44, { top: 6, bottom: 6, left: 6, right: 6 }],
    ['a width left to the content', undefined, 16, 44, { top: 14, bottom: 14, left: 0, right: 0 }],
    ['a large button needs none', 320, 56, 44, undefined],
  ])('%s', (_, width, height, min, expected) => {
    // Each side gets half the shortfall, rounded up: at height 27 and minimum 44, (44 - 27) / 2 =
    // 8.5 gives 9, and 33.75 gives 5.125, so 6. A side already at the minimum gets 0, and when
    // neither needs any the result is undefined, not four zeros.
    expect(touchSlop(width, height, min)).toEqual(expected);
  });

  it('never shrinks a control', () => {
    expect(touchSlop(60, 20)?.left).toBe(0);
    // A width that is not a number is treated like one left to the content: no slop at the sides,
    // while the height still gets (44 - 20) / 2 = 12.
    expect(touchSlop(Number.NaN, 20)).toEqual({ top: 12, bottom: 12, left: 0, right: 0 });
  });
});

// A percentage width is the parent's: the narrowest column a button is drawn in here.
const COLUMN = 300;

describe('every pressable of the kit reaches the minimum touch area', () => {
  const sizes: ButtonProps['size'][] = ['full-width', 'large', 'medium', 'small', 'extraSmall', 'modal'];
  const looks: [string, Partial<ButtonProps>][] = [
    ['plain', {}],
    ['without press feedback', { noOpacity: true }],
    ['with an icon and a count', { icon: 1, badges: 3 }],
  ];

  describe.each(looks)('Button, %s', (_, extra) => {
    it.each(sizes)('size %s', (size) => {
      render(<Button testID="b" title="Go" a11yLabel="Go" variant="primary" size={size} {...extra} />);
      atLeastMinimum(touchArea(screen.getByTestId('b'), { width: COLUMN }));
    });
  });

  it('a time slot: an extra-small button with its own corner radius', () => {
    render(<Button testID="b" title="09:30" variant="tertiary" size="extraSmall" borderRadius="0.3125rem" />);
    atLeastMinimum(touchArea(screen.getByTestId('b')));
  });

  it('a caller style that draws the button smaller still gets the area', () => {
    // The slop has to follow the size the caller's style ends up giving, here 30 by 20, not the
    // one the size name stands for.
    render(<Button testID="b" title="x" variant="link" size="small" style={{ width: 30, height: 20 }} />);
    atLeastMinimum(touchArea(screen.getByTestId('b')));
  });

  it.each(sizes)('SocialButton, size %s', (size) => {
    render(<SocialButton testID="s" title="Azure" variant="azure" size={size} />);
    atLeastMinimum(touchArea(screen.getByTestId('s'), { width: COLUMN }));
  });

  it("the password field's show/hide icon", () => {
    render(<TextField name="password" type="password" value="x" icon="password" />);
    // The icon is drawn 1 rem square.
    atLeastMinimum(touchArea(screen.getByTestId('password-icon'), { width: rem(1), height: rem(1) }));
  });

  it("the header's back arrow", () => {
    render(<HeaderBackButton />);
    atLeastMinimum(touchArea(screen.getByTestId('header-back-area')));
  });

  it('the iOS choice field, at the height of one line of its text', () => {
    // The same number sets the text style and the expected height below, so the two stay in step
    // if the type scale changes.
    const fontSize = resolveSize(text.t6) as number;
    render(
      <PickerControl
        testID="p"
        items={[{ label: 'Australia', value: 'AU' }]}
        selectedValue="AU"
        onValueChange={() => undefined}
        onOpen={() => undefined}
        onClose={() => undefined}
        textStyle={{ fontSize }}
      />,
    );
    // The chosen label is drawn with 8 points of padding above and below.
    atLeastMinimum(touchArea(screen.getByTestId('p'), { width: COLUMN, height: fontSize + 16 }));
  });
});
