/*
 * Renders the three information screens through the shared screen harness and checks the header
 * title and the number of divider rules. The rules are counted by their test id, so these cases
 * pin where each screen draws its dividers.
 */
import { screen } from '@testing-library/react-native';

import { renderScreens } from '@/screens/testing';

import Info, { BookCallMoreInfo, CareNavMoreInfo } from './Info';

const item = (title: string) => ({ title, text: `About ${title}` });

describe('coaching information screens', () => {
  // Rules follow even positions: two items give one, after position 0, and three give two, after
  // positions 0 and 2. The last item therefore has a rule only when the count is odd.
  it.each([
    [[], 0],
    [[item('One'), item('Two')], 1],
    [[item('One'), item('Two'), item('Three')], 2],
  ])('Info with %j draws %i rules', async (data, rules) => {
    await renderScreens({ Info }, [
      { name: 'Info', params: { data, infoTitle: 'Learn more about Coaching' } },
    ]);
    expect(await screen.findByText('Learn more about Coaching')).toBeTruthy();
    expect(screen.queryAllByTestId('info-rule')).toHaveLength(rules);
  });

  // These screens take no params, so the expected counts depend on the built-in texts as well as
  // on each screen's rule condition.
  it.each([
    [BookCallMoreInfo, 'BookCallMoreInfo', 'More about Coaching Calls', 1],
    [CareNavMoreInfo, 'CareNavMoreInfo', 'Chat Coach', 1],
  ])('%#: %s under "%s"', async (component, name, title, rules) => {
    await renderScreens({ [name]: component }, [{ name }]);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('info-rule')).toHaveLength(rules);
  });
});
