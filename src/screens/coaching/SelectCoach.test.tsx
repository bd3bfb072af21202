import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analytics';

import { RouteMarker } from '@/screens/testing';
import { getCoaches } from '@/store/actions/coaching';
import type { CoachRecord } from '@/store/types';
import { setDefaultTimezone } from '@/utils/time';

import {
  dayChips,
  filterCoachesByCourseType,
  filterCoachesByEmployerCode,
  hasHours,
  languagesText,
  specialisationById,
} from './coachSelection';
import { SortSheet } from './SelectCoach';
import {
  alertSpy,
  bodiesSentTo,
  interceptPath,
  landedOn,
  renderCoaching,
  signedIn,
  stackNames,
  waitForAlert,
  withStandInService,
} from './testing';

const standIn = withStandInService();

beforeAll(() => setDefaultTimezone('Australia/Sydney'));
// Spies on shared functions would otherwise carry over into the next test and alter its requests.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a minimal record whose id and name are both the given name; `extra` comes last and can
 * override any field.
 */
const coach = (name: string, extra: Partial<CoachRecord> = {}): CoachRecord => ({
  id: name,
  email: `${name}@x.example`,
  name,
  ...extra,
});

describe('which coaches the list shows', () => {
  const madrid = coach('ana', { timezone: 'Europe/Madrid', activeOn: { corporate: true } });
  const sydney = coach('maya', { timezone: 'Australia/Sydney', activeOn: { corporate: true, rtw: true } });
  // Has no activeOn map, to pin how such a coach is treated by the course type filter.
  const noMap = coach('lee', { timezone: 'Australia/Sydney' });

  // Both codes ending in "-es" keep only the coach in the Madrid time zone, while the other code
  // keeps both coaches.
  it.each([
    ['coach-es', [madrid, sydney], ['ana']],
    ['nimosa-es', [madrid, sydney], ['ana']],
    ['DEMO', [madrid, sydney], ['ana', 'maya']],
  ])('employer %s', (code, list, names) => {
    expect(filterCoachesByEmployerCode(list, code).map((c) => c.name)).toEqual(names);
  });

  // "rtw" needs an explicit flag, so only maya passes. "corporate" also lets through lee, who has
  // no map, and without a course type nobody is dropped.
  it.each([
    ['rtw', ['maya']],
    ['corporate', ['ana', 'maya', 'lee']],
    [undefined, ['ana', 'maya', 'lee']],
  ])('course type %s', (courseType, names) => {
    expect(filterCoachesByCourseType([madrid, sydney, noMap], courseType).map((c) => c.name)).toEqual(names);
  });

  it('describes a card: hours, languages from the intro, day chips', () => {
    const hours = { sun: [], mon: [], tue: [{}], wed: [], thu: [{}], fri: [], sat: [] };
    // The languages list is empty on purpose: the expected text then has to come from the keys of
    // `intro`. Only tue and thu hold an entry, which gives the two lit chips below.
    const c = coach('sam', { languages: [], intro: { english: '<p/>', spanish: '<p/>' }, hours });
    expect(hasHours(c)).toBe(true);
    // Days that are present but empty do not count as hours.
    expect(hasHours(coach('x', { hours: { sun: [], mon: [] } }))).toBe(false);
    expect(languagesText(c)).toBe('English, Spanish');
    expect(
      dayChips(c)
        .filter((chip) => chip.on)
        .map((chip) => chip.label),
    ).toEqual(['Tues', 'Thurs']);
  });

  // Id 2 stands at position 1, so a lookup by position would fail both checks: it would find
  // nothing for 2 and "Two" for 1.
  it('finds a specialisation by its id, wherever it stands in the list', () => {
    const filters = {
      SPECIALIZATIONCHILDLEVEL: [
        { id: 7, parentId: 0, value: 'Seven' },
        { id: 2, parentId: 0, value: 'Two' },
      ],
    };
    expect(specialisationById(filters, 2)?.value).toBe('Two');
    expect(specialisationById(filters, 1)).toBeUndefined();
  });
});

describe('SelectCoach with the stand-in service', () => {
  // Signs in, opens the list with a marker screen in place of the calendar, loads the coaches and
  // waits for the first cards. The result carries the store and navigation that the tests inspect.
  async function openList() {
    const { userState } = await signedIn(standIn().url, 'nocoach@halvik.example', 'halvik-nocoach-2026');
    const rendered = await renderCoaching([{ name: 'SelectCoach' }], userState, { AllDates: RouteMarker });
    await act(() => rendered.store.dispatch(getCoaches()));
    await screen.findAllByTestId(/^coach-card-/, {}, { timeout: 8000 });
    return rendered;
  }

  const names = () =>
    screen.getAllByTestId(/^coach-card-/).map((card) => String(card.props.testID).slice(11));

  it('sorts by the sheet’s choice and filters through the filter screen', async () => {
    const { store, navigation } = await openList();
    // Earliest availability first, equal times by name; the coach without hours is not drawn.
    expect(names()[0]).toBe('kai.moreno@coaches.halvik.example');
    expect(names()).not.toContain('lee.walker@coaches.halvik.example');

    await userEvent.press(screen.getByLabelText('Sort'));
    await userEvent.press(await screen.findByLabelText('Years of Experience', {}, { timeout: 8000 }));
    expect(store.getState().coach.sort).toBe('EXP');
    // The new order may be drawn after the store has changed, so the first card is waited for.
    await waitFor(() => expect(names()[0]).toBe('ben+care@coaches.halvik.example'));

    await userEvent.press(screen.getByLabelText('Filter'));
    await screen.findByText('Language Spoken', {}, { timeout: 8000 });
    // Visible without "Show more", so Spanish must be among the first five languages.
    expect(screen.queryByLabelText('Spanish')).toBeTruthy();
    expect(screen.queryByLabelText('Legal')).toBeNull();
    expect(screen.getByLabelText('Mental Health')).toBeCollapsed();
    // A group's entries are not rendered while it is closed, so it has to be opened before
    // "Anxiety and Phobias" can be pressed.
    await userEvent.press(screen.getByLabelText('Mental Health'));
    expect(screen.getByLabelText('Mental Health')).toBeExpanded();
    await userEvent.press(screen.getByLabelText('Anxiety and Phobias'));
    const spy = interceptPath('no-such-path');
    await userEvent.press(screen.getByLabelText('Apply Filter'));
    await waitFor(() => expect(stackNames(navigation)).toEqual(['SelectCoach']));
    // Exactly one search is expected. The untouched languages go out as an empty list, not as a
    // missing field.
    expect(bodiesSentTo(spy, 'coaches-search')).toEqual([
      { employerCode: 'DEMO', languages: [], specialization: ['Anxiety and Phobias'] },
    ]);
    await waitFor(() => expect(names()).toEqual(['noor.haddad@coaches.halvik.example']));
    // The Filter button shows a count of 1, for the single specialisation chosen.
    expect(within(screen.getByLabelText('Filter')).getByText('1')).toBeTruthy();
  });

  it('selects a coach and opens the calendar with the coach’s address; a refusal says so', async () => {
    const { store } = await openList();
    const card = screen.getByTestId('coach-card-maya.lin@coaches.halvik.example');

    const alerts = alertSpy();
    // Makes the first attempt fail, so that the same card can then be pressed again with the
    // service answering.
    interceptPath('setCoach', { error: 'CoachNotFound' });
    await userEvent.press(within(card).getByLabelText('Select'));
    expect(await waitForAlert(alerts)).toEqual(['We could not change your coach, please try again.']);
    jest.restoreAllMocks();

    await userEvent.press(within(card).getByLabelText('Select'));
    expect(await landedOn('AllDates')).toMatchObject({
      coachEmail: 'maya.lin@coaches.halvik.example',
      clientEmail: 'nocoach@halvik.example',
      coachFirstName: 'Maya',
    });
    expect(store.getState().userState.coach).toBe('maya.lin@coaches.halvik.example');
    // The coach's full record is checked separately from the address in userState, and waited for
    // because it is loaded by a request.
    await waitFor(() => expect((store.getState().coach.data as CoachRecord).name).toBe('Maya Lin'));
  });

  it('logs the choice of coach once the service took it, before the coach record loads', async () => {
    const { navigation } = await openList();
    const card = screen.getByTestId('coach-card-maya.lin@coaches.halvik.example');
    // A function rather than a value, so each check reads the recorder's calls as they stand at
    // that moment.
    const chosen = () =>
      analyticsRecorder.calls.filter((call) => call.kind === 'event' && call.name === 'coachselect');
    // Drops whatever opening the list recorded, leaving only events caused by the presses below.
    analyticsRecorder.clear();

    interceptPath('setCoach', { error: 'CoachNotFound' });
    alertSpy();
    await userEvent.press(within(card).getByLabelText('Select'));
    // Waits until the button can be pressed again before checking that the refused choice logged
    // nothing.
    await waitFor(() => expect(within(card).getByLabelText('Select')).toBeEnabled());
    expect(chosen()).toEqual([]);
    jest.restoreAllMocks();

    // The coach record does not come: the choice is logged all the same, and the calendar waits.
    const realFetch = globalThis.fetch;
    // Requests for the coach record get a promise that never settles, and the rest go to the fetch
    // saved beforehand. Calling globalThis.fetch inside the mock would call the mock itself
    // without end.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        /\/coach\/email\//.test(String(input))
          ? new Promise<Response>(() => undefined)
          : realFetch(input, init),
      );
    await userEvent.press(within(card).getByLabelText('Select'));
    await waitFor(() =>
      expect(chosen()).toEqual([{ kind: 'event', name: 'coachselect', params: { coachname: 'Maya Lin' } }]),
    );
    // The event is logged although the record is still pending, and the calendar has not opened.
    expect(stackNames(navigation)).toEqual(['SelectCoach']);
  });

  it('draws the sort options as radios, the chosen one checked', () => {
    const onSelect = jest.fn();
    const options = [
      { id: 'DATE', text: 'Earliest Availability' },
      { id: 'EXP', text: 'Years of Experience' },
    ];
    // The selected id is a prop, so the test moves the check mark by rendering again with another
    // id.
    const sheet = (selected: string) => (
      <SortSheet visible options={options} selected={selected} onSelect={onSelect} onClose={jest.fn()} />
    );
    // Pairs each radio's label with its checked state in drawing order, which also shows that no
    // second radio is checked.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
    render(sheet('DATE'));
    // What screen readers say of a radio is checked, not selected.
    expect(screen.getByRole('radio', { name: 'Earliest Availability', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Years of Experience', checked: false })).toBeTruthy();
    expect(checked()).toEqual([
      ['Earliest Availability', true],
      ['Years of Experience', false],
    ]);
    fireEvent.press(screen.getByLabelText('Years of Experience'));
    expect(onSelect).toHaveBeenCalledWith('EXP');
    // The press only reported "EXP"; it is this render with the new id that moves the check.
    screen.rerender(sheet('EXP'));
    expect(screen.getByRole('radio', { name: 'Years of Experience', checked: true })).toBeTruthy();
    expect(checked()).toEqual([
      ['Earliest Availability', false],
      ['Years of Experience', true],
    ]);
  });

  it('closes the sort sheet only through its own controls', () => {
    const onClose = jest.fn();
    render(
      <SortSheet
        visible
        options={[{ id: 'DATE', text: 'Earliest Availability' }]}
        selected="DATE"
        onSelect={jest.fn()}
        onClose={onClose}
      />,
    );
    // A press on the backdrop must leave the sheet open.
    fireEvent(screen.getByTestId('sort-sheet'), 'backdropPress');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('sort-sheet'), 'backButtonPress');
    fireEvent.press(screen.getByLabelText('Close'));
    // One call comes from the back button and one from "Close"; the backdrop press added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Does not use openList, which waits for coach cards and loads the list; here the test
  // dispatches no load, so the empty state is what appears.
  it('shows "No coaches match your filter" for an empty list, with the way to the filter', async () => {
    const { userState } = await signedIn(standIn().url, 'nocoach@halvik.example', 'halvik-nocoach-2026');
    const { navigation } = await renderCoaching([{ name: 'SelectCoach' }], userState, {
      Filter: RouteMarker,
    });
    expect(await screen.findByText('No coaches match your filter')).toBeTruthy();
    await userEvent.press(screen.getByLabelText('Change Filter'));
    expect(stackNames(navigation)).toEqual(['SelectCoach', 'Filter']);
  });
});
