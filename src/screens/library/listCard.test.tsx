/*
 * Renders ListCard with one or two small rows and checks what is drawn at a row's right edge, that
 * a press on the title reaches the row's action, and when the right part is lowered. Every row
 * spreads the same base record, so a test states just what differs from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { icons } from '@/theme/icons';

import { ListCard, type ListItemRecord } from './ListCard';

const base: ListItemRecord = { title: 'Row', iconLeft: icons.medal };

describe('ListItem', () => {
  // The image count includes the left icon from the base row. With both text and a right icon it
  // stays at 1, because the text takes the place and the icon is not drawn; with the icon alone it
  // is 2.
  it.each<[string, Partial<ListItemRecord>, { text?: string; testID?: string; images: number }]>([
    ['text and icon', { textRight: '7', iconRight: icons.cog }, { text: '7', images: 1 }],
    ['icon only', { iconRight: icons.cog }, { images: 2 }],
    ['a done status', { showStatus: true }, { testID: 'status-completed', images: 2 }],
    ['an open status', { showStatus: true, iconStatus: false }, { testID: 'status-chevron', images: 2 }],
    ['nothing', {}, { images: 1 }],
  ])('with %s at the right shows only the first that is given', (_name, row, shown) => {
    render(<ListCard data={[{ ...base, ...row }]} />);
    if (shown.text) expect(screen.getByText(shown.text)).toBeTruthy();
    if (shown.testID) expect(screen.getByTestId(shown.testID)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(shown.images);
  });

  it('is one pressable row with an action, and lowers its right part under a subtitle without one', () => {
    const action = jest.fn();
    render(
      <ListCard
        data={[
          { ...base, title: 'Pressable', action, textRight: '1' },
          { ...base, title: 'Still', subTitle: 'second line', textRight: '2' },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Pressable'));
    expect(action).toHaveBeenCalledTimes(1);
    // The test ids end in the row's index, so 0 is the pressable row and 1 the one with a
    // subtitle.
    const right = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`list-item-right-${index}`).props.style);
    expect(right(1)).toMatchObject({ marginTop: 20 });
    expect(right(0).marginTop).toBeUndefined();
  });
});
