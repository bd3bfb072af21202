import { render, screen, within } from '@testing-library/react-native';

import { config } from '@/config';

import { EmergencyNumbers } from './EmergencyNumbers';

describe('EmergencyNumbers', () => {
  it('shows the Australian lines first, with the build setting for the work incident line', () => {
    render(<EmergencyNumbers />);
    const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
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
    expect(screen.getAllByTestId(/^emergency-[A-Z]/).map((node) => node.props.testID)).toEqual(
      titles.map((title) => `emergency-${title}`),
    );
    expect(
      within(screen.getByTestId('emergency-Vietnam')).getByText('Emergency (Medical): 115'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('emergency-Singapore')).getByText('Emergency (Medical) : 995'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('emergency-USA')).getByText(
        'National Suicide Prevention Lifeline at 1-800-273-8255',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['without a style, as the dashboard modal shows it', undefined],
    ['with a style', { marginTop: 24 }],
  ])('shows the same content %s', (_what, style) => {
    const texts = () => screen.getAllByText(/./).map((node) => String(node.props.children));
    render(<EmergencyNumbers style={{ marginTop: 4 }} />);
    const reference = texts();
    screen.unmount();
    render(<EmergencyNumbers style={style} />);
    expect(texts()).toEqual(reference);
    expect(reference).toHaveLength(3 + 3 * 3 + 8 + 18);
  });

  it.each([
    ['Philippines', /0917-899-8727.*\(02\) 989-8727/, '1-800-273-8255'],
    ['Thailand', /^Emergency \(Medical\) : 1669$/, 'Emergency (Medical) : 191'],
  ])('sends a person in the %s to the local crisis service, not a wrong one', (country, right, wrong) => {
    render(<EmergencyNumbers />);
    const card = within(screen.getByTestId(`emergency-${country}`));
    expect(card.getByText(right)).toBeTruthy();
    expect(card.queryByText(new RegExp(wrong.replace(/[()]/g, '\\$&')))).toBeNull();
  });
});
