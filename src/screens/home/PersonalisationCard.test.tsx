/*
 * Runs the card and its modal against a real store, with the service's replies queued in the order
 * the requests are made. The tests begin with a user who chose Health at onboarding, open the
 * modal, press topics and submit. They then check the requests sent, the message shown and, after
 * a save, the store. The order of replies matters: each request takes the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderScreens } from '@/screens/testing';
import { useAppSelector } from '@/store';

import { NOT_SAVED_MESSAGE } from './PersonalisationModal';
import { PersonalisationCard } from './PersonalisationCard';
import { replyWith, sentBody, sentPaths } from './testing';

/**
 * Reads the results from the store as a screen would, so the card gets the new ones after a save.
 */
function Card() {
  const surveyResults = useAppSelector((state) => state.userState.surveyResults);
  return <PersonalisationCard surveyResults={surveyResults} />;
}

/**
 * Makes Health the choice the modal starts with.
 */
const onboarding = {
  id: 0,
  taskId: 'survey-onboarding',
  surveyId: 'onboarding-v1.1',
  timestamp: 1,
  completed: true,
  answers: { PERSONALISATION: [['Health']] },
};

/**
 * A personalisation record as the service returns it, with a later timestamp than the onboarding
 * one.
 */
const saved = (labels: string[]) => ({
  id: 0,
  taskId: 'survey-personalisation',
  surveyId: 'personalisation-v1',
  timestamp: 2,
  completed: true,
  recurring: true,
  answers: { PERSONALISATION: [labels] },
});

/**
 * The modal is not in the tree before the first press, so each test has to go through the button.
 */
async function openModal() {
  const rendered = await renderScreens({ Card }, [{ name: 'Card' }], { surveyResults: [onboarding] });
  fireEvent.press(screen.getByLabelText('I’m looking for'));
  return rendered;
}

const pick = (label: string) => fireEvent.press(screen.getByLabelText(label));

afterEach(() => jest.restoreAllMocks());

describe('the personalisation card', () => {
  it('starts from the current choice and saves the topics in the order chosen', async () => {
    const { store } = await openModal();
    pick('Career');
    // Health was chosen at onboarding: this press removes it.
    pick('Health');
    // From ['Health'], the three presses give ['Health', 'Career'], then ['Career'], then
    // ['Career', 'Better sleep'].
    pick('Better sleep');
    // Queued after the topics are picked and before Submit: one reply each for the result, the
    // completion and the event.
    const spy = replyWith(
      { status: 'success', user_state: { surveyResults: [onboarding, saved(['Career', 'Better sleep'])] } },
      { status: 'success' },
      {},
    );
    await act(async () => pick('Submit'));
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(sentPaths(spy)).toEqual(['surveyresults', 'complete', 'event']);
    expect(sentBody(spy, 0)).toMatchObject({
      id: 0,
      taskId: 'survey-personalisation',
      surveyId: 'personalisation-v1',
      recurring: true,
      answers: { PERSONALISATION: [['Career', 'Better sleep']] },
    });
    // Shows that the saved results also reached the store's suggestions, not just the card's
    // thanks.
    const suggested = store.getState().suggested;
    expect(suggested.reflectiveListening).toBe(8);
    expect(suggested.breathing).toBe(8);
    expect(suggested.pleasant).toBe(0);
    // The card replaces its button with the message once answered, so it can't be opened again.
    expect(screen.queryByLabelText('I’m looking for')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 'failure' }, []],
    // Without a reply the service may hold it: the user state is read back before sending again.
    ['no reply', undefined, [{ user_state: { surveyResults: [onboarding] } }]],
  ])('after %s keeps the choice, says it was not saved and can send again', async (_name, reply, before) => {
    await openModal();
    pick('Career');
    replyWith(reply);
    await act(async () => pick('Submit'));
    expect(await screen.findByText(NOT_SAVED_MESSAGE)).toBeTruthy();
    // Accepts a missing disabled flag as well as false; only a button left disabled fails.
    expect(screen.getByLabelText('Submit').props.accessibilityState?.disabled).not.toBe(true);
    // Forgets the first attempt's requests, so the paths below are those of the second press
    // alone.
    (globalThis.fetch as jest.Mock).mockClear();
    const spy = replyWith(
      ...before,
      { status: 'success', user_state: { surveyResults: [saved(['Health', 'Career'])] } },
      {},
      {},
    );
    await act(async () => pick('Submit'));
    await waitFor(() => expect(screen.getByText('Thank you')).toBeTruthy());
    expect(sentPaths(spy)).toEqual([...before.map(() => 'state'), 'surveyresults', 'complete', 'event']);
    // The read-back of the state, if there was one, comes first: the result is request 0 after a
    // refusal and request 1 after no reply.
    expect(sentBody(spy, before.length)).toMatchObject({
      answers: { PERSONALISATION: [['Health', 'Career']] },
    });
  });

  it('keeps the choice when closed and reopened unsaved', async () => {
    await openModal();
    pick('Career');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('I’m looking for'));
    // The refusal keeps the exchange short; this test needs only the body that was sent.
    const spy = replyWith({ status: 'failure' });
    await act(async () => pick('Submit'));
    expect(sentBody(spy, 0)).toMatchObject({ answers: { PERSONALISATION: [['Health', 'Career']] } });
  });
});
