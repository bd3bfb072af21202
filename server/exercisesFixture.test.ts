/*
 * Signs one seeded user in through a full server and checks the state in the sign-in reply,
 * following homework entries through the task table to the surveys they open.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { buildServer } from './app';
import { signIn } from './testing';

describe('stand-in service: the exercises user', () => {
  const app = buildServer();
  after(() => app.close());

  it('signs in onboarded, with no results yet and a skill task for a retraining exercise and each self-test', async () => {
    const { reply } = await signIn(app, {
      email: 'exercises@halvik.example',
      password: 'halvik-exercises-2026',
    });
    const state = reply.user_state as Record<string, Record<string, unknown>>;
    assert.deepEqual(state.surveyResults, []);
    assert.deepEqual(state.activity['survey-onboarding'], { completed: true });
    const tasks = state.tasks as Record<string, { surveyId?: string }>;
    const homework = state.homework as Record<string, string[]>;
    // Homework holds task ids and the survey id sits on the task, so an id without a task throws
    // here instead of passing unnoticed.
    const bySkill = (skill: string) => homework[skill].map((id) => tasks[id].surveyId);
    assert.ok(bySkill('retraining1').includes('retraining-thinking-v1'));
    // The whole list is compared, so order and extra tasks count; the retraining check above only
    // needs its survey to be among them.
    assert.deepEqual(bySkill('alcoholAndAddictionsTestYourself'), [
      'self-test-hazardous-drinking-v1',
      'self-test-gambling-v1',
      'self-test-drug-use-v1',
    ]);
    assert.ok(state.meta.alcoholAndAddictionsTestYourself, 'the skill has its summary');
  });
});
