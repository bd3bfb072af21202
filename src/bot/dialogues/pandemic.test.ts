/*
 * Checks that the lines of the odds exercise keep the figures their arithmetic needs and present
 * them as a guide.
 */
import { coronaAnxietyOdds } from './pandemic';

/**
 * Searches by `_id`, not position, because reply sets use up ids too: message 16 stands at index
 * 7.
 */
const line = (id: number) => coronaAnxietyOdds.find((message) => message._id === id)?.text ?? '';

describe('the coronavirus odds exercise', () => {
  // The arithmetic only works if each line carries its figure.
  it.each([
    [16, ['4 in 5', 'divide', '5']],
    [18, ['1 in 25', '25']],
    [24, ['99 in 100']],
    [26, ['499 of 500', 'under 50']],
    [28, ['249 of 250', 'under 60']],
  ])('message %p states its figures', (id, figures) => {
    for (const figure of figures) expect(line(id)).toContain(figure);
  });

  it('gives the figures as a guide and sends the user to their health authority for current ones', () => {
    expect(line(16)).toMatch(/as a guide/i);
    expect(line(10)).toContain('health authority');
    expect(line(28)).toMatch(/health authority.*current/);
  });
});
