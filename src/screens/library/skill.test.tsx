/*
 * Renders the skill screen in a navigation stack with a store and checks what it shows, where its
 * rows lead and what it logs. Most cases open the screen through `openSkill`, then press a row or
 * dispatch a user state change, and read the outcome from the screen or from the analytics and
 * messenger recorders. Those recorders are shared by the cases and must be emptied between them.
 * The second group follows one skill through opening, start and completion, where the order of the
 * logged events matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { analyticsRecorder } from '@/services/analytics';
import { intercomRecorder } from '@/services/intercom';
import { storeUserState } from '@/store/actions';
import type { UserStateRecord } from '@/store/types';

import { courseState, letgoFaqs, letgoMeta, letgoTasks } from './testFixtures';
import SkillScreen from './SkillScreen';
import { landedOn, renderStack, TASK_MARKERS } from './testing';

/**
 * The Opener route lies beneath the skill so that a case can go back and open it again. `title`
 * changes the route params alone; the stored title comes from `state`.
 */
const openSkill = (state: UserStateRecord = courseState(), skillId = 'letgo', title = letgoMeta.title) =>
  renderStack(
    [{ name: 'Opener' }, { name: 'Skill', params: { skill: { ...letgoMeta, title }, skillId } }],
    state,
    TASK_MARKERS,
  );

/**
 * Reads the spoken names in drawn order, so one comparison covers order, numbering, length and
 * completion. `getAllByTestId` throws when the card has no rows.
 */
const cardTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('section-row')
    .map((row) => row.props.accessibilityLabel as string);

// A row's name starts with its texts; its length and completion follow.
const namedRow = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

/**
 * The second skill is already completed, so the count of completed skills starts at 1 in cases
 * that use this.
 */
const withMeta = (meta: Partial<typeof letgoMeta>) => ({
  meta: { letgo: { ...letgoMeta, ...meta }, breathing: { title: 'Stress', completed: true } },
});

beforeEach(() => {
  analyticsRecorder.clear();
  intercomRecorder.clear();
});

/**
 * Follows the order in which `readingRows` pushes its rows, not the order of the section keys.
 */
const READINGS = ['Frequently asked questions', 'Practice', 'Science', 'Examples', 'Summary'];

describe('Skill screen', () => {
  it('shows the progress, then the cards in their fixed order with their rows', async () => {
    await openSkill(courseState(withMeta({ completedTasks: 3 })));
    expect(screen.getByText('3/10')).toBeTruthy();
    expect(
      ['Lessons', 'Homework', 'Bonus resources', 'Readings'].map((h) => screen.getByText(h)),
    ).toHaveLength(4);
    expect(cardTexts('skill-lessons')).toEqual([
      'Welcome, 2 min',
      // Each row says its length, and "completed" once its task is done.
      'How it works, 7 min, completed',
      'Guided practice, 9 min',
      'Exercise 3: First look, 5 min',
    ]);
    // The two surveys are renumbered 1 and 2, while tips and reading keep their stored 4 and 5,
    // which is why the numbers do not rise down the card.
    expect(cardTexts('skill-homework')).toEqual([
      'Exercise 1: Notice, 8 min',
      'Exercise 4: Tips for mindfulness, 3 min',
      'Exercise 5: Reading, 4 min',
      'Exercise 2: Let go, 6 min',
    ]);
    expect(cardTexts('skill-bonus')).toEqual(['Everyday life, 5 min', 'Exercise 2: Bonus round, 10 min']);
    expect(cardTexts('skill-readings')).toEqual(READINGS);
    // "01:07:45" shows its minutes field only.
    expect(within(screen.getByTestId('skill-lessons')).getByText('7 min')).toBeTruthy();
    expect(within(screen.getByTestId('skill-lessons')).getAllByTestId('row-completed')).toHaveLength(1);
  });

  // One reading key, `science`, is enough to bring the Readings card, and the card then lists all
  // the reading content stored for the skill, not just the named section.
  it('shows only the cards its section list names', async () => {
    await openSkill(courseState({ skills: { letgo: ['bonus', 'science'] } }));
    expect(screen.queryByTestId('skill-lessons')).toBeNull();
    expect(screen.queryByTestId('skill-homework')).toBeNull();
    expect(cardTexts('skill-readings')).toEqual(READINGS);
  });

  // Mirrors `taskEntries`, which adds the id to a copy of the stored task; the params carry that
  // copy.
  const task = (id: keyof typeof letgoTasks) => ({ ...letgoTasks[id], taskId: id });
  it.each([
    [
      'skill-lessons',
      'How it works',
      'Video',
      { task: task('letgo-video-1'), skillId: 'letgo' },
      'Moduletitle-videotitle',
    ],
    [
      'skill-lessons',
      'Guided practice',
      'Audio',
      { file: 'https://a/1.m4a', task: task('letgo-audio-1') },
      'moduletitle-audioexercisetitle',
    ],
    [
      'skill-homework',
      'Exercise 1: Notice',
      'Bot',
      {
        dialogueId: 'retraining-thinking-v1',
        activity: { 'letgo-video-1': { completed: true } },
        title: 'Notice',
      },
      'moduletitle-exercisetitle',
    ],
    [
      'skill-homework',
      'Exercise 4: Tips for mindfulness',
      'Tips',
      { skillTitle: 'Mindfulness', task: task('letgo-tips') },
      undefined,
    ],
    [
      'skill-homework',
      'Exercise 5: Reading',
      'Text',
      { skillTitle: 'Mindfulness', title: 'Reading', text: '<p>Read</p>' },
      undefined,
    ],
    [
      'skill-bonus',
      'Exercise 2: Bonus round',
      'Bot',
      { dialogueId: 'values-v1', activity: { 'letgo-video-1': { completed: true } }, title: 'Bonus round' },
      undefined,
    ],
    [
      'skill-readings',
      'Frequently asked questions',
      'Faqs',
      { skillTitle: 'Mindfulness', faqs: letgoFaqs },
      undefined,
    ],
    [
      'skill-readings',
      'Science',
      'Text',
      { skillTitle: 'Mindfulness', title: 'Science', text: '<p>Studies.</p>' },
      undefined,
    ],
  ])('in %s, "%s" opens %s with its params', async (card, label, route, params, screenView) => {
    await openSkill();
    // Opening the screen logs too; clearing here leaves just what the press records.
    analyticsRecorder.clear();
    // Searching inside the card keeps equal labels on other cards out. The pattern wants a comma
    // or the end after the label, so a longer title with the same start does not match.
    fireEvent.press(within(screen.getByTestId(card)).getByLabelText(namedRow(label)));
    expect(await landedOn(route)).toEqual(params);
    expect(analyticsRecorder.screenNames()).toEqual(screenView ? [screenView] : []);
  });

  it('keeps the header title of its params while the body shows the stored title', async () => {
    await openSkill(courseState(withMeta({ title: 'Stored title' })), 'letgo', 'Opened title');
    expect(screen.getByText('Opened title')).toBeTruthy();
    expect(screen.queryByText('Stored title')).toBeNull();
    // The event takes its name from the user state, so it differs from the header, which takes the
    // title in the route params.
    expect(analyticsRecorder.calls).toContainEqual({
      kind: 'event',
      name: 'moduleinvoke',
      params: { modulename: 'Stored title' },
    });
  });

  // The same meta is stored under a second id, so the id is what makes the difference to the
  // picture.
  it('draws a skill that has no picture of its own without an image source', async () => {
    const state = courseState();
    await openSkill({ ...state, meta: { ...state.meta, 'unpictured-skill': letgoMeta } }, 'unpictured-skill');
    expect(screen.getByTestId('skill-picture').props.source).toBeUndefined();
  });

  it('draws again for a task completed elsewhere, not for a change of what it does not show', async () => {
    const draws = jest.fn();
    // The profiler calls `onRender` when something in its tree renders and commits, which makes
    // redraws countable without touching the screen.
    const Counted = (props: React.ComponentProps<typeof SkillScreen>) => (
      <Profiler id="skill" onRender={draws}>
        <SkillScreen {...props} />
      </Profiler>
    );
    const state = courseState();
    const { store } = await renderStack([{ name: 'Skill', params: { skillId: 'letgo' } }], state, {
      ...TASK_MARKERS,
      Skill: Counted,
    });
    // Drops the draws of the first mount, so the counts below come from the dispatches.
    draws.mockClear();
    act(() => {
      // Neither field is among those `skillStateFields` picks, so the screen's view of the state
      // stays equal.
      store.dispatch(storeUserState({ surveyResults: [], name: 'Someone else' }));
    });
    expect(draws).not.toHaveBeenCalled();
    act(() => {
      // Spreading the earlier activity keeps the finished video's record beside the new one.
      store.dispatch(
        storeUserState({ activity: { ...state.activity, 'letgo-audio-1': { completed: true } } }),
      );
    });
    expect(draws).toHaveBeenCalled();
    expect(cardTexts('skill-lessons')).toContain('Guided practice, 9 min, completed');
  });

  it('shows a plain line for a skill the user state does not hold, and logs nothing', async () => {
    // `toString` exists on every plain object by inheritance; `ownEntry` accepts own keys only, so
    // the id finds no skill instead of a function.
    await renderStack([{ name: 'Skill', params: { skillId: 'toString' } }], courseState());
    expect(screen.getByText('This skill is not available.')).toBeTruthy();
    expect(analyticsRecorder.eventNames()).toEqual([]);
  });
});

describe('Skill screen events', () => {
  const events = () => analyticsRecorder.eventNames();
  // Flattens the calls to event names and attribute objects in one list, so that their relative
  // order can be compared.
  const messenger = () =>
    intercomRecorder.calls.map((call) =>
      call.kind === 'logEvent'
        ? call.name
        : call.kind === 'updateUser'
          ? call.user.customAttributes
          : call.kind,
    );
  const update = (store: Awaited<ReturnType<typeof openSkill>>['store'], meta: Partial<typeof letgoMeta>) =>
    act(() => {
      store.dispatch(storeUserState(withMeta(meta)));
    });

  // Going back and navigating again mounts a new screen, which logs a second invoke. With no task
  // done, the messenger hears nothing.
  it('logs the invoke once at opening, again at the next opening, and nothing else', async () => {
    const { navigation } = await openSkill(courseState(withMeta({ completedTasks: 0 })));
    expect(events()).toEqual(['moduleinvoke']);
    act(() => navigation.goBack());
    act(() => navigation.navigate('Skill', { skill: letgoMeta, skillId: 'letgo' }));
    await screen.findByTestId('skill-body');
    expect(events()).toEqual(['moduleinvoke', 'moduleinvoke']);
    expect(messenger()).toEqual([]);
  });

  // Going from 0 to 1 completed tasks logs the start, 1 to 2 logs nothing, and the completed flag
  // logs the end. `skillsCompleted` is 1 at the start, from the other skill, and 2 once this one
  // is done.
  it('logs start and completion in later runs as tasks are completed elsewhere, with N skills completed', async () => {
    const { store } = await openSkill(courseState(withMeta({ completedTasks: 0 })));
    update(store, { completedTasks: 1 });
    update(store, { completedTasks: 2 });
    expect(events()).toEqual(['moduleinvoke', 'modulestart']);
    update(store, { completedTasks: 10, completed: true });
    expect(events()).toEqual(['moduleinvoke', 'modulestart', 'modulecomplete']);
    expect(messenger()).toEqual([
      'NEXT_MODULE_STARTED',
      { nextModuleStarted: true, nextModuleCompleted: false, skillsCompleted: 1 },
      'NEXT_MODULE_COMPLETED',
      { nextModuleStarted: false, nextModuleCompleted: true, skillsCompleted: 2 },
    ]);
  });

  // A single update crosses both thresholds, so both events must come out of it, start first.
  it('for a one-task skill completed at once logs invoke, start, then complete', async () => {
    const { store } = await openSkill(courseState(withMeta({ completedTasks: 0, totalTasks: 1 })));
    update(store, { completedTasks: 1, totalTasks: 1, completed: true });
    expect(events()).toEqual(['moduleinvoke', 'modulestart', 'modulecomplete']);
  });

  // What was already reached at opening is not logged again: with 3 tasks done there is no invoke
  // or start, just the later completion. For a completed skill the update changes nothing.
  it.each([
    ['started', { completedTasks: 3 }, ['modulecomplete']],
    ['completed', { completedTasks: 10, completed: true }, []],
  ])('a skill %s at opening logs nothing until it completes', async (_name, opening, later) => {
    const { store } = await openSkill(courseState(withMeta(opening)));
    expect(events()).toEqual([]);
    update(store, { completedTasks: 10, completed: true });
    expect(events()).toEqual(later);
  });

  // Here the attributes precede the event, the reverse of the order for `letgo`. The map holds
  // this one unfinished skill, so the count is 0.
  it('sets the mindset skill attributes before its event', async () => {
    const state = courseState({
      meta: { retraining1: { ...letgoMeta, title: 'Mindset', completedTasks: 0 } },
      skills: { retraining1: [] },
    });
    const { store } = await openSkill(state, 'retraining1');
    act(() => {
      store.dispatch(
        storeUserState({ meta: { retraining1: { ...letgoMeta, title: 'Mindset', completedTasks: 1 } } }),
      );
    });
    expect(messenger()).toEqual([
      { mindsetModuleStarted: true, skillsCompleted: 0 },
      'MINDSET_MODULE_STARTED',
    ]);
  });
});
