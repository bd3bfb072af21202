/*
 * Runs the library, series, notebook and journey screens against a prepared user state, then the
 * survey progress and test cards. The screens are opened in a stack with a store, so a press can
 * be followed to the route it lands on; the cards are rendered directly with mocked callbacks.
 * Analytics calls are collected by a recorder shared by all the tests, which is why it is cleared
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';
import { storeUserState } from '@/store/actions';

import { emojis } from '@/screens/home';

import { progressEmoji, SurveyProgress, TakeTest } from './SurveyProgress';
import { courseState, letgoMeta } from './testFixtures';
import { landedOn, renderStack, replyWith, sentPaths, stackNames } from './testing';

beforeEach(() => analyticsRecorder.clear());
// Several tests replace fetch through replyWith, and this puts the real one back.
afterEach(() => jest.restoreAllMocks());

/**
 * Three skills reached in different ways: breathing directly from a track, all three through the
 * series, and letgo also from a track that is switched off for iOS. The sleep skill is switched
 * off for Android, so that the series test has a flag to ignore.
 */
const libraryState = () =>
  courseState({
    meta: {
      letgo: letgoMeta,
      sleep: { ...letgoMeta, title: 'Improving sleep', android: false },
      breathing: { ...letgoMeta, title: 'Stress management' },
    },
    series: {
      sleepWell: {
        title: 'Sleep well',
        shortDesc: 'Calmer nights.',
        skills: ['letgo', 'sleep', 'breathing'],
      },
    },
    tracks: {
      coreSkills: {
        title: 'Core skills',
        ios: true,
        android: true,
        items: [{ type: 'skill', skill: 'breathing' }],
      },
      more: {
        title: 'More skills',
        ios: true,
        android: true,
        items: [{ type: 'series', series: 'sleepWell' }],
      },
      hidden: {
        title: 'Android only',
        ios: false,
        android: true,
        items: [{ type: 'skill', skill: 'letgo' }],
      },
    },
  });

describe('Library', () => {
  it('shows the tracks shown on both platforms and opens a series inside the stack', async () => {
    await renderStack([{ name: 'Library' }], libraryState());
    expect(screen.getByText('Core skills')).toBeTruthy();
    expect(screen.getByText('More skills')).toBeTruthy();
    // This track is meant for Android alone and must not appear. Its only skill belongs to the
    // series as well, so the track title is what is checked.
    expect(screen.queryByText('Android only')).toBeNull();
    fireEvent.press(screen.getByText('Sleep well'));
    await screen.findByTestId('series-skill-set');
    expect(screen.getByText('Calmer nights.')).toBeTruthy();
  });

  it('without content hands over to the session check once per showing, not at every draw', async () => {
    // A state with a name but neither tracks nor series counts as having no content.
    const { navigation, store } = await renderStack([{ name: 'Library' }], { name: 'No content' });
    await landedOn('State');
    // Both changes redraw the Library while it lies under State. A handover tied to drawing would
    // run again here, yet the stack has to stay two deep.
    act(() => {
      store.dispatch(storeUserState({ tracks: {} }));
      store.dispatch(storeUserState({ series: {} }));
    });
    expect(stackNames(navigation)).toEqual(['Library', 'State']);
    // Going back shows the Library once more, still without content, so it hands over a second
    // time.
    act(() => navigation.goBack());
    await landedOn('State');
    expect(stackNames(navigation)).toEqual(['Library', 'State']);
  });
});

describe('Series', () => {
  it('shows every skill of the series, whatever its platform flags, two to a row', async () => {
    await renderStack([{ name: 'Series', params: { seriesId: 'sleepWell' } }], libraryState());
    expect(screen.getByText('Series')).toBeTruthy();
    const set = screen.getByTestId('series-skill-set');
    // The labels follow the order of the series' skills list, and "Improving sleep" is among them
    // despite its android flag being false.
    expect(
      within(set)
        .getAllByRole('button')
        .map((card) => card.props.accessibilityLabel),
    ).toEqual([
      'Mindfulness, 40 minutes, 10 exercises, 0 of 10 exercises done',
      'Improving sleep, 40 minutes, 10 exercises, 0 of 10 exercises done',
      'Stress management, 40 minutes, 10 exercises, 0 of 10 exercises done',
    ]);
  });

  it('shows its title and description and no cards when it has no skills', async () => {
    // An empty skills list still draws the container, so the test looks inside it and finds no
    // buttons.
    await renderStack(
      [{ name: 'Series', params: { seriesId: 'empty' } }],
      courseState({ series: { empty: { title: 'Empty set', shortDesc: 'Nothing yet.', skills: [] } } }),
    );
    expect(screen.getByText('Empty set')).toBeTruthy();
    expect(within(screen.getByTestId('series-skill-set')).queryAllByRole('button')).toEqual([]);
  });
});

describe('Notebook', () => {
  // Builds a finished result. The timestamp is in seconds and falls on 1 January 2026 at midnight
  // UTC, the date the cards show.
  const exercise = (id: number, taskId: string, surveyId = 'retraining-thinking-v1') => ({
    id,
    taskId,
    surveyId,
    timestamp: 1_767_225_600,
    completed: true,
    answers: { RETRAINING_THINKING: ['I always get things wrong'] },
  });

  it('shows the empty state, whose button logs the library view and opens the Library', async () => {
    // The one result belongs to the onboarding survey, which is not counted as an exercise, so the
    // notebook is still empty with a result in the state.
    await renderStack([{ name: 'Notebook' }], {
      ...libraryState(),
      surveyResults: [exercise(1, 'survey-onboarding')],
    });
    expect(screen.getByText('Your notebook is still empty')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Browse library'));
    await screen.findByTestId('library');
    expect(analyticsRecorder.screenNames()).toEqual(['library']);
  });

  it('shows a card per finished exercise in list order, left then right, and opens its summary', async () => {
    // Same answers, different surveys: only the retraining one puts an excerpt of the answer on
    // its card, so the excerpt depends on the survey id.
    const results = [exercise(7, 'letgo-exercise-1'), exercise(8, 'letgo-exercise-2', 'guilt-v1')];
    await renderStack([{ name: 'Notebook' }], { ...libraryState(), surveyResults: results });
    const cards = screen.getAllByTestId('exercise-card');
    // The answer has 25 characters and is shown as its first 20 followed by three dots. The card
    // without an excerpt leaves that part out of its label altogether.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Notice, I always get things ..., 01 January 2026',
      'Let go, 01 January 2026',
    ]);
    expect(screen.getAllByText('I always get things ...')).toHaveLength(1);
    fireEvent.press(cards[0]);
    await screen.findByTestId('summary-screen');
    expect(screen.getByText('Notice')).toBeTruthy();
  });

  it('shows an exercise as soon as the returned user state holds it', async () => {
    const { store } = await renderStack([{ name: 'Notebook' }], libraryState());
    // The screen is already open and empty when the result arrives, so this shows that it follows
    // the store.
    act(() => {
      store.dispatch(storeUserState({ surveyResults: [exercise(9, 'letgo-exercise-1')] }));
    });
    expect(screen.getAllByTestId('exercise-card')).toHaveLength(1);
  });
});

describe('Your Journey', () => {
  it('shows the scores card, the three figures and the version, and fetches the bookings at each focus', async () => {
    // Two replies, one for each time the screen gains focus.
    const fetch = replyWith({ data: [] }, { data: [] });
    const { navigation } = await renderStack(
      [{ name: 'Settings' }],
      courseState({
        meta: {
          a: { title: 'a', completed: true, completedTasks: 3 },
          b: { title: 'b', completedTasks: 0 },
          c: { title: 'c', completed: true, completedTasks: 7 },
          d: { title: 'd' },
          e: { title: 'e', completedTasks: 2 },
        },
        totalTasksTimeCompleted: '01:05:30',
      }),
    );
    expect(screen.getByText('Your Mental Health')).toBeTruthy();
    const rows = ['list-item-0', 'list-item-1', 'list-item-2'].map((id) => within(screen.getByTestId(id)));
    // Two skills carry the completed flag. The exercises add up to 3 + 0 + 7 + 2 = 12, the skill
    // without a count adding nothing. The time 01:05:30 gives 60 + 5 = 65 minutes, with the 30
    // seconds dropped, not rounded up.
    expect(rows.map((row) => row.getAllByText(/.+/).map((t) => t.props.children))).toEqual([
      ['Skills acquired', '2'],
      ['Exercises completed', '12'],
      ['Minutes spent on Halvik', '65'],
    ]);
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    await waitFor(() => expect(sentPaths(fetch)).toEqual(['user/bookings']));
    // Settings stays in the stack under Opener, so the second request comes from the return of
    // focus and not from a new mount.
    act(() => navigation.navigate('Opener'));
    act(() => navigation.goBack());
    await waitFor(() => expect(sentPaths(fetch)).toEqual(['user/bookings', 'user/bookings']));
  });

  it('shows "Loading..." and no version line before the user state holds content', async () => {
    replyWith({ data: [] });
    // The state holds a name and no content, which keeps the screen at its loading text.
    await renderStack([{ name: 'Settings' }], { name: 'Alex' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText(/^v/)).toBeNull();
  });

  it('opens the account settings from the cog, logging settingclick first', async () => {
    replyWith({ data: [] });
    await renderStack([{ name: 'Settings' }], courseState());
    fireEvent.press(screen.getByTestId('settings-cog'));
    await landedOn('Account');
    expect(analyticsRecorder.eventNames()).toEqual(['settingclick']);
  });
});

describe('SurveyProgress and TakeTest', () => {
  // One reading in the form the progress card takes; the id and the score are what the tests vary.
  const current = (dialogueId: 'stressCheck' | 'wellbeingCheck', score: number) => ({
    dialogueId,
    score,
    timestamp: 1_767_225_600,
    text: 'Band text',
  });

  // The rows sit on both sides of the band edges: up to 27, 28 to 50, and from 51. For stress the
  // scale is turned round, so a low score earns the high emoji, while for wellbeing a low score
  // earns the low one.
  it.each([
    ['stressCheck', 27, 'high'],
    ['stressCheck', 28, 'mid'],
    ['stressCheck', 50, 'mid'],
    ['stressCheck', 51, 'low'],
    ['wellbeingCheck', 27, 'low'],
    ['wellbeingCheck', 51, 'high'],
  ] as const)('%s at %p shows the %s emoji', (dialogueId, score, level) => {
    expect(progressEmoji(dialogueId, score)).toBe(emojis[level]);
    // An unknown dialogue has no emoji at any score, so callers have to allow for undefined.
    expect(progressEmoji('somethingElse', score)).toBeUndefined();
  });

  it('shows no chart for one earlier score, and a chart for more once the card has a width', () => {
    const onNext = jest.fn();
    render(
      <SurveyProgress
        current={current('stressCheck', 40)}
        previousScores={[40]}
        title="Stress"
        onNext={onNext}
        onNextLabel="Dashboard"
      />,
    );
    expect(screen.getByText('40%')).toBeTruthy();
    // A single score gives no line to draw, whatever the width of the card.
    expect(screen.queryByTestId('progress-chart')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dashboard'));
    expect(onNext).toHaveBeenCalled();
    screen.rerender(
      <SurveyProgress
        current={current('stressCheck', 40)}
        previousScores={[60, 52, 40]}
        title="Stress"
        onNext={onNext}
        onNextLabel="Dashboard"
      />,
    );
    // Three scores are enough for a chart, but the card has not been measured yet, so there is
    // still none.
    expect(screen.queryByTestId('progress-chart')).toBeNull();
    // The test renderer does no layout of its own, so the width has to be reported by hand before
    // the chart can appear.
    fireEvent(screen.getByTestId('progress-card'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 400 } },
    });
    expect(screen.getByTestId('progress-chart')).toBeTruthy();
  });

  // The sleep row expects no event at all: its button still opens the bot but logs nothing.
  it.each([
    ['Wellbeing', 'wellbeingCheck', ['wellbeingcheckinvoke']],
    ['Stress', 'stressCheck', ['stresscheckinvoke']],
    ['Sleep', 'sleepCheck', []],
  ])('"Check Now" for %s logs %p and opens the bot', (title, dialogueId, events) => {
    // A bare navigate mock is enough here, as the card is rendered outside any stack.
    const navigation = { navigate: jest.fn() };
    render(
      <TakeTest
        screener={{ title: title as never, dialogueId: dialogueId as never }}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByLabelText('Check Now'));
    expect(analyticsRecorder.eventNames()).toEqual(events);
    // The bot receives the dialogue id and the title exactly as the screener gave them.
    expect(navigation.navigate).toHaveBeenCalledWith('Bot', { dialogueId, title });
  });
});
