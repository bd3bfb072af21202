// An option button in the browser build says whether it is chosen as a pressed toggle: the browser
// has no selected state for a button (the phones' form is in Button.test.tsx).
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Button, type ButtonProps } from '@/components/Button';

jest.mock('@/components/ariaExtras', () => jest.requireActual('@/components/ariaExtras.web'));

describe('a chosen state in the browser', () => {
  it.each<[string, Partial<ButtonProps>, boolean | undefined]>([
    ['a chosen option is pressed', { variant: 'option', selected: true }, true],
    ['an option not chosen is not pressed', { variant: 'option' }, false],
    ['another variant is no toggle', { variant: 'primary', selected: true }, undefined],
  ])('%s', (_case, props, pressed) => {
    render(<Button title="Sleep" a11yLabel="Sleep" onPress={jest.fn()} {...props} />);
    // As given to the pressable, which the browser build hands to the page unchanged.
    const button = screen.UNSAFE_getByType(TouchableOpacity);
    expect(button.props['aria-pressed']).toBe(pressed);
    expect(button.props['aria-selected']).toBeUndefined();
  });
});
