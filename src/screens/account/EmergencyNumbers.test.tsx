/*
 * Checks the emergency numbers in two parts: the rendered block, and the helper that stops a phone
 * number from wrapping across lines. The helper puts invisible characters into the texts, so the
 * rendering tests compare them through plain, which turns them back into what a reader sees. The
 * later tests look at the raw characters instead, to prove that the hold is really there.
 */
import { render, screen, within } from '@testing-library/react-native';

import { config } from '@/config';

import { EmergencyNumbers } from './EmergencyNumbers';
import { emergencyCountries, keepNumbersWhole } from './emergencyLines';

// The texts as a reader sees them: the no-break space and the joiner after a hyphen look like a blank
// and nothing.
const plain = (text: string) =>
  text
    .replace(/\u2060/g, '')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Replaces the library's own normalizer in a query. A no-break space counts as whitespace in the
 * pattern \s, but the word joiner does not, which is why plain removes that one separately.
 */
const seen = { normalizer: plain };

describe('EmergencyNumbers', () => {
  it('shows the Australian lines first, with the build setting for the work incident line', () => {
    render(<EmergencyNumbers />);
    const texts = screen.getAllByText(/./).map((node) => plain(String(node.props.children)));
    expect(texts.slice(0, 5)).toEqual([
      'If this is an emergency, do one of the following based on your situation:',
      'If you are in Australia',
      'Work Incident:',
      config.workIncidentLine,
      'Workplace critical incident. You will need the authorised HR or WHS officer to make the report',
    ]);
    expect(texts.indexOf('If you are not in Australia')).toBeGreaterThan(texts.indexOf('000'));
  });

  it('lists the countries in order, each row as written, spacing around the colons kept', () => {
    render(<EmergencyNumbers style={{ marginTop: 4 }} />);
    const titles = ['USA', 'UK', 'Philippines', 'Thailand', 'Vietnam', 'Singapore', 'Malaysia', 'Indonesia'];
    // The capital letter after the hyphen keeps the block's own id, emergency-numbers, out of the
    // list.
    expect(screen.getAllByTestId(/^emergency-[A-Z]/).map((node) => node.props.testID)).toEqual(
      titles.map((title) => `emergency-${title}`),
    );
    // Vietnam's row has no blank before the colon and Singapore's has one. Runs of blanks are
    // collapsed but not removed, so the two spellings stay distinct here.
    expect(
      within(screen.getByTestId('emergency-Vietnam')).getByText('Emergency (Medical): 115', seen),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('emergency-Singapore')).getByText('Emergency (Medical) : 995', seen),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('emergency-USA')).getByText(
        'National Suicide Prevention Lifeline at 1-800-273-8255',
        seen,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['without a style, as the dashboard modal shows it', undefined],
    ['with a style', { marginTop: 24 }],
  ])('shows the same content %s', (_what, style) => {
    const texts = () => screen.getAllByText(/./).map((node) => String(node.props.children));
    render(<EmergencyNumbers style={{ marginTop: 4 }} />);
    // Read before the unmount, while the first render's texts can still be queried.
    const reference = texts();
    screen.unmount();
    render(<EmergencyNumbers style={style} />);
    expect(texts()).toEqual(reference);
    // The sum is 38 texts. Without a fixed count, two renders that had both lost the same rows
    // would still compare as equal.
    expect(reference).toHaveLength(3 + 3 * 3 + 8 + 18);
  });

  it.each([
    ['Philippines', /0917-899-8727.*\(02\) 989-8727/, '1-800-273-8255'],
    ['Thailand', /^Emergency \(Medical\) : 1669$/, 'Emergency (Medical) : 191'],
  ])('sends a person in the %s to the local crisis service, not a wrong one', (country, right, wrong) => {
    render(<EmergencyNumbers />);
    // The search is confined to one country's card, because the number that is wrong for the
    // Philippines is right in the USA card and would be found on the whole screen.
    const card = within(screen.getByTestId(`emergency-${country}`));
    expect(card.getByText(right, seen)).toBeTruthy();
    // The brackets are escaped before the text becomes a pattern. Left alone, "(Medical)" would be
    // a group that never matches the printed brackets, and this check would pass whatever the card
    // showed.
    expect(card.queryByText(new RegExp(wrong.replace(/[()]/g, '\\$&')), seen)).toBeNull();
  });
});

describe('numbers kept whole', () => {
  // A line may break after a blank or a hyphen: a whole number shows neither without its hold.
  const breaksInside = (shown: string, number: string) =>
    !shown.includes(number.replace(/ /g, '\u00A0').replace(/-/g, '-\u2060'));

  it.each([
    ['Calling from mobile phone: 0917 854 9191', '0917 854 9191'],
    ['Malaysia Mental Health Helpline: 03-2780 6803', '03-2780 6803'],
    ['Manila Lifeline Centre Hotline: (02) 896 9191', '(02) 896 9191'],
    ['Singapore Mental Health Hotline: 1800-221 4444', '1800-221 4444'],
    ['13 11 14', '13 11 14'],
  ])('"%s" holds %s on one line and reads the same', (line, number) => {
    // For '13 11 14' both blanks become no-break spaces; in '03-2780 6803' the hyphen also gains a
    // joiner behind it. The first check shows the text still reads the same, the second that the
    // number cannot split.
    const shown = keepNumbersWhole(line);
    expect(plain(shown)).toBe(line);
    expect(breaksInside(shown, number)).toBe(false);
  });

  it('leaves the words around the numbers free to wrap', () => {
    // A single run of digits has nowhere to break, so the line must come back unchanged, with the
    // ordinary blanks and the brackets around "Police & Medical" left as they were.
    expect(keepNumbersWhole('Emergency (Police & Medical) : 999')).toBe('Emergency (Police & Medical) : 999');
    expect(
      keepNumbersWhole('Calling from mobile phone: 0917 854 9191').startsWith('Calling from mobile phone: '),
    ).toBe(true);
  });

  it('every number of every country row is whole', () => {
    for (const row of emergencyCountries.flatMap((country) => country.rows)) {
      // Picks out runs that begin with a digit or a bracketed digit and end with a digit, so '(02)
      // 896 9191' is taken whole, bracket included. match gives null for a row without a number,
      // and the empty list then skips it.
      for (const number of row.match(/(?:\(\d|\d)[\d ()-]*\d/g) ?? [])
        expect(breaksInside(keepNumbersWhole(row), number)).toBe(false);
    }
  });
});
