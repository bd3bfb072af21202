// A small course for the library tests: the skill "letgo" holds one task of every kind.
import type { UserStateRecord } from '@/store/types';

/**
 * `completed` is exactly false and no task is counted, so opening this skill is a fresh opening in
 * the event rules, and a later change to true counts as a completion. `totalTasks` matches the ten
 * entries of `letgoTasks`.
 */
export const letgoMeta = {
  title: 'Mindfulness',
  shortDesc: 'Let thoughts come and go.',
  completed: false,
  completedTasks: 0,
  totalTasks: 10,
  totalMinutes: '00:40:00',
  ios: true,
  android: true,
};

/**
 * The keys are the task ids listed under `lessons`, `homework` and `bonus` in `courseState`, so an
 * id has to change in both places. The homework indexes run 9, 4, 5, 1 in listed order, which lets
 * a test tell listed order from index order. Two tasks share the survey "values-v1", so a survey
 * id does not identify a task.
 */
export const letgoTasks = {
  'letgo-intro': {
    type: 'overview-video',
    title: 'Welcome',
    time: '00:02:30',
    videoURI: 'https://v/intro.mp4',
  },
  'letgo-video-1': {
    type: 'video',
    title: 'How it works',
    time: '01:07:45',
    videoURI: 'https://v/1.mp4',
    caption: 'c',
  },
  'letgo-audio-1': {
    type: 'audio-file',
    title: 'Guided practice',
    time: '00:09:45',
    fileURL: 'https://a/1.m4a',
  },
  'letgo-lesson-exercise': {
    type: 'survey',
    title: 'First look',
    time: '00:05:00',
    index: 3,
    surveyId: 'values-v1',
  },
  'letgo-exercise-1': {
    type: 'survey',
    title: 'Notice',
    time: '00:08:00',
    index: 9,
    surveyId: 'retraining-thinking-v1',
  },
  'letgo-tips': {
    type: 'tips',
    title: 'Tips for mindfulness',
    time: '00:03:00',
    index: 4,
    tips: ['Breathe'],
  },
  'letgo-reading': { type: 'plaintext', title: 'Reading', time: '00:04:00', index: 5, text: '<p>Read</p>' },
  'letgo-exercise-2': { type: 'survey', title: 'Let go', time: '00:06:00', index: 1, surveyId: 'guilt-v1' },
  'letgo-bonus-video': {
    type: 'video',
    title: 'Everyday life',
    time: '00:05:20',
    videoURI: 'https://v/b.mp4',
  },
  'letgo-bonus-exercise': { type: 'survey', title: 'Bonus round', time: '00:10:00', surveyId: 'values-v1' },
};

export const letgoFaqs = [{ q: 'How long?', a: '<p>About 40 minutes.</p>' }];

/** The user state holding "letgo"; `meta` and `activity` can be replaced. */
export function courseState(overrides: Partial<UserStateRecord> = {}): UserStateRecord {
  // Overrides replace whole top-level keys and are not merged: passing `meta` with only "letgo"
  // drops "breathing", and `activity: {}` removes the completed video. The meta, tasks and FAQs
  // are the same objects in each state built here, so a test must replace them and not change them
  // in place.
  return {
    name: 'Alex Demo',
    email: 'demo@halvik.example',
    features: [{ id: 'coaching-sessions', enabled: true }],
    meta: {
      letgo: letgoMeta,
      breathing: { title: 'Stress', completed: true, completedTasks: 8, totalTasks: 8 },
    },
    skills: {
      letgo: ['lessons', 'homework', 'bonus', 'faqs', 'practice', 'summaries', 'science', 'examples'],
    },
    lessons: { letgo: ['letgo-intro', 'letgo-video-1', 'letgo-audio-1', 'letgo-lesson-exercise'] },
    homework: { letgo: ['letgo-exercise-1', 'letgo-tips', 'letgo-reading', 'letgo-exercise-2'] },
    bonus: { letgo: ['letgo-bonus-video', 'letgo-bonus-exercise'] },
    tasks: letgoTasks,
    faqs: { letgo: letgoFaqs },
    practice: { letgo: '<p>Practise daily.</p>' },
    science: { letgo: '<p>Studies.</p>' },
    examples: { letgo: '<p>Sam.</p>' },
    summaries: { letgo: '<p>In short.</p>' },
    activity: { 'letgo-video-1': { completed: true } },
    ...overrides,
  };
}
