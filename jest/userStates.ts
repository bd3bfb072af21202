// User states the app-side tests share.

/** A user whose profile holds every field a signed-in session needs. */
export const completeProfile = Object.freeze({
  name: 'Sam Example',
  email: 'sam@example.org',
  phone: '+61400000001',
  employerCode: 'DEMO',
  course: 'Halvik-3.1',
});

/** The same user once the onboarding survey is done: the session goes straight to the app. */
export const onboardedUserState = Object.freeze({
  ...completeProfile,
  activity: { 'survey-onboarding': { completed: true } },
});
