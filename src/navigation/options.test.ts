/*
 * Checks the header options a tab stack gives the Bot route, with and without params.
 */
import { tabScreenOptions } from './options';

describe('the bot header inside a tab', () => {
  it.each([
    ['a titled check', { dialogueId: 'wellbeingStressWeekly', title: 'Wellbeing Check' }, 'Wellbeing Check'],
    ['the onboarding', { dialogueId: 'onboarding' }, undefined],
    ['no params', undefined, undefined],
  ])('%s shows no back title and no swipe-back', (_case, params, title) => {
    // False means Bot is not the stack's first route; without a title param, none is set.
    const options = tabScreenOptions('Bot', false)({ route: { params } });
    expect(options).toMatchObject({ headerBackButtonDisplayMode: 'minimal', gestureEnabled: false });
    expect(options.title).toBe(title);
  });
});
