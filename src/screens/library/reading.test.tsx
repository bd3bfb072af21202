/*
 * Exercises the three reading screens, Tips, Faqs and Text, inside a real navigation stack with a
 * store. The Tips tests replace fetch and count the requests, since opening an unfinished task
 * reports it as complete and stores the state that comes back. The Faqs and Text tests look only
 * at what is drawn. Returning to Opener and navigating again stands for a new opening of the same
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { storeUserState } from '@/store/actions';
import { primary } from '@/theme/colors';

import { renderStack, replyWith, sentBody, sentPaths } from './testing';

/**
 * The taskId is both the key under activity in the user state and the module sent in the request.
 */
const tipsTask = {
  taskId: 'letgo-tips',
  type: 'tips',
  title: 'Tips for mindfulness',
  tips: ['Breathe out slowly.', 'Notice one sound.'],
};

// Puts the real fetch back, so that no test inherits replies or call counts from the one before.
afterEach(() => jest.restoreAllMocks());

describe('Tips', () => {
  it('marks an incomplete task complete once and stores the returned state, also when the store changes', async () => {
    // The reply carries the completed flag that the test then looks for in the store.
    const fetch = replyWith({ user_state: { activity: { 'letgo-tips': { completed: true } } } });
    const { store } = await renderStack(
      [{ name: 'Opener' }, { name: 'Tips', params: { skillTitle: 'Mindfulness', task: tipsTask } }],
      { activity: {} },
    );
    expect(screen.getByText('Breathe out slowly.')).toBeTruthy();
    // The flag reaches the store only after the reply, so it has to be waited for. The starting
    // activity is empty, hence the optional steps in the path.
    await waitFor(() => expect(store.getState().userState.activity?.['letgo-tips']?.completed).toBe(true));
    // An unrelated change redraws the screen after completion; the single path checked next shows
    // that this sends no second request.
    act(() => {
      store.dispatch(storeUserState({ name: 'Changed' }));
    });
    expect(sentPaths(fetch)).toEqual(['complete']);
    expect(sentBody(fetch)).toEqual({ module: 'letgo-tips', completed: true });
  });

  it('sends nothing for a task complete at opening', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    await renderStack([{ name: 'Tips', params: { task: tipsTask } }], {
      activity: { 'letgo-tips': { completed: true } },
    });
    expect(screen.getByText('Tips')).toBeTruthy();
    // Gives a request made just after opening the chance to show up; without it the check could
    // pass too early.
    await act(async () => undefined);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first row is a request that fails, the second one that succeeds but has no user_state to
  // store.
  it.each([
    ['a failed request', undefined],
    ['a reply without a user state', { status: 'ok' }],
  ])('stores nothing after %s and keeps the tips shown', async (_name, reply) => {
    const fetch = replyWith(reply);
    // The tips list is empty here too, and the card is still expected.
    const { store } = await renderStack([{ name: 'Tips', params: { task: { ...tipsTask, tips: [] } } }], {
      activity: {},
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // Once the request has been made, its outcome still has to be handled before the store is
    // compared.
    await act(async () => undefined);
    expect(store.getState().userState.activity).toEqual({});
    expect(screen.getByTestId('tips-card')).toBeTruthy();
  });

  it('sends once more at the next opening while the task is still incomplete', async () => {
    // Both requests fail, so the task stays incomplete in the store and the second opening has a
    // reason to send again.
    const fetch = replyWith(undefined, undefined);
    const { navigation } = await renderStack(
      [{ name: 'Opener' }, { name: 'Tips', params: { task: tipsTask } }],
      { activity: {} },
    );
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Tips', { task: tipsTask }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });
});

describe('Faqs', () => {
  // Four entries, so that two can be opened with closed ones beside them. The test ids count from
  // 0, which makes "Question 2" the card faq-1.
  const faqs = [1, 2, 3, 4].map((n) => ({ q: `Question ${n}`, a: `<p>Answer ${n}</p>` }));

  it('opens and closes entries independently, and starts closed at the next opening', async () => {
    const { navigation } = await renderStack([
      { name: 'Opener' },
      { name: 'Faqs', params: { skillTitle: 'Mindset', faqs } },
    ]);
    fireEvent.press(screen.getByText('Question 2'));
    fireEvent.press(screen.getByText('Question 4'));
    // Each card says whether it is open.
    const cards = [0, 1, 2, 3].map((n) => screen.getByTestId(`faq-${n}`));
    expect(cards[1]).toBeExpanded();
    expect(cards[3]).toBeExpanded();
    expect(cards[0]).toBeCollapsed();
    expect(screen.getByText('Answer 2')).toBeTruthy();
    expect(screen.getByText('Answer 4')).toBeTruthy();
    // Closing one entry must leave the other open, which a single shared "open entry" would not
    // do.
    fireEvent.press(screen.getByText('Question 2'));
    expect(screen.queryByText('Answer 2')).toBeNull();
    expect(screen.getByText('Answer 4')).toBeTruthy();
    // Going back removes the screen and its open entries with it, so the new opening begins with
    // every answer hidden.
    act(() => navigation.goBack());
    act(() => navigation.navigate('Faqs', { skillTitle: 'Mindset', faqs }));
    await screen.findByText('Question 1');
    expect(screen.queryByText(/^Answer/)).toBeNull();
  });

  it('shows the heading and no cards for an empty list', async () => {
    await renderStack([{ name: 'Faqs', params: { skillTitle: 'Mindset', faqs: [] } }]);
    expect(screen.getByText('Frequestly Asked Questions')).toBeTruthy();
    expect(screen.queryByTestId('faq-0')).toBeNull();
  });
});

describe('Text', () => {
  it('shows the title, the skill title in the header and the HTML as text', async () => {
    await renderStack([
      { name: 'Opener' },
      {
        name: 'Text',
        params: { skillTitle: 'Mindset', title: 'Science', text: '<p>Studies show <b>gains</b>.</p>' },
      },
    ]);
    expect(screen.getByText('Science')).toBeTruthy();
    expect(screen.getByText('Mindset')).toBeTruthy();
    // The bold word is found as a text of its own, which shows that the markup was parsed and not
    // printed.
    expect(screen.getByText('gains')).toBeTruthy();
  });

  it('draws links in purple, body tags in charcoal at the small size, and list items as 250-wide rows', async () => {
    await renderStack([
      {
        name: 'Text',
        params: {
          title: 'Practice',
          text: '<p>Body</p><ul><li>Item</li></ul><a href="https://halvik.example">Link</a>',
        },
      },
    ]);
    // Flattened because a style prop may be a nested list; the merged result is what counts.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('Body')).toMatchObject({ color: primary.charcoal, fontSize: 13.5, lineHeight: 20 });
    expect(style('Link')).toMatchObject({ color: primary.purple });
    // The list row has no test id, so it is found by its width among all views. Exactly one match
    // is expected for the one li.
    const rows = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.width === 250);
    expect(rows).toHaveLength(1);
  });

  it('shows the heading over an empty card for an empty text', async () => {
    await renderStack([{ name: 'Text', params: { title: 'Practice', text: '' } }]);
    expect(screen.getByText('Practice')).toBeTruthy();
    // The card is drawn even with nothing to put in it.
    expect(screen.getByTestId('static-text')).toBeTruthy();
  });
});
