// A link to a skill's bot task opens the exercise the task names, which plays to a save under the
// exercise's own survey and task ids: the road a skill screen's exercise row takes too.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { config } from '@/config';
import type { UserStateRecord } from '@/store/types';
import { routeSignedIn } from '@/utils/deepLinks';

import { playPaths } from './testing';

const seeded = JSON.parse(
  readFileSync(path.join(__dirname, '../../../server/fixtures/areas/exercises.json'), 'utf8'),
) as { users: { user_state: UserStateRecord }[] };
const userState = seeded.users[0].user_state;

describe('links to the seeded exercise tasks', () => {
  it.each([
    [
      'retraining1/bot/exercise-retraining-thinking',
      'retraining-thinking-v1',
      'Mindset exercise',
      'exercise-retraining-thinking',
    ],
    [
      'alcoholAndAddictionsTestYourself/bot/exercise-self-test-hazardous-drinking',
      'self-test-hazardous-drinking-v1',
      'Drinking self-test',
      'exercise-self-test-hazardous-drinking',
    ],
    [
      'alcoholAndAddictionsTestYourself/bot/exercise-self-test-gambling',
      'self-test-gambling-v1',
      'Gambling self-test',
      'exercise-self-test-gambling',
    ],
    [
      'alcoholAndAddictionsTestYourself/bot/exercise-self-test-drug-use',
      'self-test-drug-use-v1',
      'Drug use self-test',
      'exercise-self-test-drug-use',
    ],
  ])('skill/%s opens %s, which saves under its own ids', (link, dialogueId, title, taskId) => {
    const target = routeSignedIn(`${config.webAppUrl}/skill/${link}`, userState);
    expect(target).toEqual({
      kind: 'navigate',
      route: 'Bot',
      params: { dialogueId, activity: userState.activity, title },
    });
    if (target.kind !== 'navigate') return;
    const saves = playPaths(target.params ?? {}).flatMap((p) => (p.save ? [p.save] : []));
    expect(saves.length).toBeGreaterThan(0);
    for (const save of saves) expect([save.surveyId, save.taskId]).toEqual([dialogueId, taskId]);
    // The seeded task is the one the exercise saves under, so its row ticks and the notebook finds it.
    expect(link.split('/').at(-1)).toBe(taskId);
  });
});
