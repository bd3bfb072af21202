/*
 * Covers the coach directory, search, bookings, code lookups and topics through injected requests
 * to one server. The cases share the headers of a single sign-in and only read data, so none
 * depends on what another has done. Tables of paths, searches and code lookups are expanded into
 * one named case per row. Many expectations rest on the seeded coaches and codes, so changing that
 * data can break them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LANGUAGES, SPECIALIZATIONCHILDLEVEL } from '../../src/screens/coaching/coachOptions';
import { buildServer } from '../app';
import { signIn } from '../testing';

describe('stand-in service: coaching paths', () => {
  const app = buildServer();
  let auth: Record<string, string>;
  after(() => app.close());
  before(async () => {
    ({ auth } = await signIn(app));
  });

  // Reads the headers default when called, after the before hook has filled it. An explicit {}
  // stands for a caller without a session.
  const getJson = async (url: string, headers = auth) => {
    const res = await app.inject({ method: 'GET', url, headers });
    return { status: res.statusCode, body: res.json() };
  };

  // The lookups use an address and codes that exist, so dropping a session check would show up as
  // a 200 with data instead of a 404.
  const guarded = [
    'coaches',
    'all-coaches',
    'coach/email/maya.lin%40coaches.halvik.example',
    'user/bookings',
    'caps/DEMO',
    'employer-code/DEMO',
    'coaching-topics',
  ];
  for (const path of guarded) {
    it(`answers Unauthorised on ${path} without a session`, async () => {
      assert.deepEqual(await getJson(`/api/${path}`, {}), { status: 401, body: { error: 'Unauthorised' } });
    });
  }

  it('lists coaches with every field the app reads and materialised availability', async () => {
    const { body } = await getJson('/api/all-coaches');
    assert.ok(Array.isArray(body) && body.length >= 4);
    for (const coach of body) {
      for (const field of [
        'id',
        'email',
        'name',
        'intro',
        'languages',
        'specialization',
        'hours',
        'activeOn',
      ]) {
        assert.ok(field in coach, `${coach.email} lacks ${field}`);
      }
      assert.equal(Object.keys(coach.hours).length, 7);
      // Who a coach is offered to stays on the server, and availability goes out as a date or null
      // rather than as an offset in hours.
      assert.ok(!('employerCodes' in coach) && !('earliestAvailabilityInHours' in coach));
      if (coach.earliestAvailability !== null)
        assert.ok(!Number.isNaN(Date.parse(coach.earliestAvailability)));
    }
    // At least one seeded coach must have no availability, so that the null branch above is really
    // exercised.
    assert.ok(body.some((c: { earliestAvailability: unknown }) => c.earliestAvailability === null));
  });

  it('offers "coaches" by employer and "all-coaches" unfiltered', async () => {
    const all = (await getJson('/api/all-coaches')).body as { email: string }[];
    const mine = (await getJson('/api/coaches')).body as { email: string }[];
    assert.ok(mine.length <= all.length);
    // The employer's list must be a subset of the full one. Equal lengths are allowed, since
    // coaches without an employer list are offered to everyone.
    assert.ok(mine.every((c) => all.some((a) => a.email === c.email)));
  });

  it('finds a coach by an encoded address with a "+" in it, and 404s an unknown one', async () => {
    // Encoding turns "+" into %2B and "@" into %40, so the plus sign cannot be read as a space.
    // The capitals also rely on the lookup ignoring case.
    const found = await getJson(`/api/coach/email/${encodeURIComponent('Ben+Care@coaches.halvik.example')}`);
    assert.equal(found.body.name, 'Ben Harper');
    const missing = await getJson(`/api/coach/email/${encodeURIComponent('nobody@x.example')}`);
    assert.deepEqual(missing, { status: 404, body: { error: 'CoachNotFound' } });
  });

  it('seeds coaches with the filter lists’ own languages and specialisations, so each can be found', async () => {
    const { body } = await getJson('/api/all-coaches');
    // Membership here is case-sensitive, unlike the search itself, so a seeded "english" would
    // fail if the filter list had "English".
    const languages = new Set<string>(LANGUAGES);
    const specialisations = new Set<string>(SPECIALIZATIONCHILDLEVEL.map((entry) => entry.value));
    for (const coach of body as { email: string; languages?: string[]; specialization?: string[] }[]) {
      for (const language of coach.languages ?? [])
        assert.ok(languages.has(language), `${coach.email} speaks "${language}", not in the list`);
      for (const field of coach.specialization ?? [])
        assert.ok(specialisations.has(field), `${coach.email} has "${field}", not in the list`);
    }
  });

  it('finds the coach who speaks the chosen "Mandarin Chinese"', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/coaches-search',
      headers: auth,
      payload: { employerCode: 'DEMO', languages: ['Mandarin Chinese'] },
    });
    assert.deepEqual(
      (res.json() as { name: string }[]).map((c) => c.name),
      ['Maya Lin'],
    );
  });

  // Each row pairs a search body with a check on the names found. Empty lists set no filter;
  // "spanish" shows that case is ignored; two specialisations find coaches who have either one. In
  // the last row "Grief" has to equal a whole entry, so it does not match "Grief and loss".
  const searches: [Record<string, unknown>, (names: string[]) => boolean][] = [
    [{ employerCode: 'DEMO', languages: [], specialization: [] }, (n) => n.length >= 4],
    [{ employerCode: 'DEMO', languages: ['spanish'] }, (n) => n.length === 1 && n[0] === 'Ana Garcia'],
    [
      { employerCode: 'DEMO', specialization: ['Sleeping Disorders', 'Grief and loss'] },
      (n) => n.sort().join() === 'Ben Harper,Sam Okafor',
    ],
    [{ employerCode: 'OTHER', specialization: ['Grief'] }, (n) => n.length === 0],
  ];
  for (const [body, check] of searches) {
    it(`searches coaches with ${JSON.stringify(body)}`, async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/coaches-search',
        headers: auth,
        payload: body,
      });
      const names = (res.json() as { name: string }[]).map((c) => c.name);
      assert.ok(check(names), names.join());
    });
  }

  it('refuses a search whose filters are not lists of texts', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/coaches-search',
      headers: auth,
      payload: { languages: [{ name: 'English' }] },
    });
    assert.equal(res.statusCode, 400);
  });

  it('answers bookings as { data } with past, upcoming, cancelled and chat sessions', async () => {
    const { body } = await getJson('/api/user/bookings');
    // One reading of the clock serves both comparisons, so a booking cannot change sides between
    // them.
    const now = Date.now();
    const list = body.data as {
      start: string;
      end: string;
      cancelled: boolean;
      type: string;
      data?: object;
    }[];
    assert.ok(list.some((b) => Date.parse(b.start) > now));
    assert.ok(list.some((b) => Date.parse(b.start) < now));
    assert.ok(list.some((b) => b.cancelled));
    // A chat booking needs its data object, because the chat seed takes the channel address from
    // there.
    assert.ok(list.some((b) => b.type === 'chat' && b.data));
    for (const b of list) assert.ok(Date.parse(b.end) > Date.parse(b.start));
  });

  // Each row holds a path, the expected status and a check on the body. In the last row the
  // encoded slashes keep "DEMO/../x" a single path parameter, so it is looked up as one unknown
  // code and does not resolve to another route.
  const records: [string, number, (body: Record<string, any>) => boolean][] = [
    ['caps/DEMO', 200, (b) => b.data.coachingCallCap === 6 && b.data.combined === false],
    ['caps/NOPE', 404, (b) => b.error === 'InvalidCode'],
    ['employer-code/DEMO', 200, (b) => b.data.caps.capCalls === true],
    ['employer-code/nimosa-es', 200, (b) => b.data.code === 'nimosa-es'],
    ['employer-code/NOPE', 404, (b) => b.error === 'InvalidCode'],
    [`employer-code/${encodeURIComponent('DEMO/../x')}`, 404, (b) => b.error === 'InvalidCode'],
  ];
  for (const [path, status, check] of records) {
    it(`answers ${path} with ${status}`, async () => {
      const res = await getJson(`/api/${path}`);
      assert.equal(res.status, status);
      // The body serves as the failure message, since a bare predicate would not show what came
      // back.
      assert.ok(check(res.body), JSON.stringify(res.body));
    });
  }

  it('answers topics as sections whose items point at their section', async () => {
    const { body } = await getJson('/api/coaching-topics');
    assert.ok(body.length > 0);
    for (const section of body) {
      assert.equal(typeof section.title, 'string');
      // Topics refer to their section by its index value, not by its title or its position in the
      // reply.
      for (const topic of section.data) assert.equal(topic.parent, section.index);
    }
  });
});
