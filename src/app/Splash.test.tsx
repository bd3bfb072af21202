/*
 * Covers the table of sayings, the random pick and the splash that shows one. Math.random or the
 * draw itself is fixed, so each expected saying is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pickQuote, quotes } from './quotes';
import Splash from './Splash';

describe('the quote table', () => {
  it('holds 37 sayings in curly quotation marks, each author between bars', () => {
    expect(quotes).toHaveLength(37);
    for (const { quote, author } of quotes) {
      expect(quote).toMatch(/^“[^“”]+”$/);
      expect(author).toMatch(/^― \S.*\S ―$/);
    }
    // Some authors have several sayings, so an author alone does not identify a record.
    const authors = quotes.map((record) => record.author);
    expect(new Set(authors).size).toBeLessThan(authors.length);
  });

  // With 37 sayings, 0.5 falls at 18.5 and gives 18; 0.99999 falls at 36.99963 and gives 36, the
  // last index.
  it.each([
    [0, 0],
    [0.5, 18],
    [0.99999, 36],
  ])('picks one with equal chance: a draw of %d gives saying %d', (draw, index) => {
    expect(pickQuote(() => draw)).toBe(quotes[index]);
  });
});

describe('Splash', () => {
  it('may show a different saying at each drawing', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const { rerender } = render(<Splash onLoad={() => {}} />);
    expect(screen.getByText(quotes[0].quote)).toBeTruthy();
    random.mockReturnValue(0.5);
    rerender(<Splash onLoad={() => {}} />);
    expect(screen.getByText(quotes[18].quote)).toBeTruthy();
    expect(screen.getByText(quotes[18].author)).toBeTruthy();
    random.mockRestore();
  });

  it.each(['loadEnd', 'error'])('reports the logo loaded once, also when it fails (%s first)', (event) => {
    const onLoad = jest.fn();
    render(<Splash onLoad={onLoad} />);
    fireEvent(screen.getByTestId('splash-logo'), event);
    // The other event follows the first, since both lead to the same callback and only one may get
    // through.
    fireEvent(screen.getByTestId('splash-logo'), event === 'error' ? 'loadEnd' : 'error');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
