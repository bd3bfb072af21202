/*
 * Checks which component a route gets with profiling on or off, and which React commits leave a
 * figure. Most profiling tests pass the flag and a recorder that returns a local object, so they
 * can read or alter the figures directly. The others rely on the defaults, the environment
 * variable and the page global, which are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { profiledScreenOf, type FirstRenders } from './profiledScreens';

/**
 * The text shows both the title passed in and the tap count, so one query can prove that props
 * arrived or that state changed. A tap updates the mounted screen without mounting it again.
 */
function Skill({ title }: { title?: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityLabel="tap" onPress={() => setTaps(taps + 1)}>
      <Text>{`${title ?? 'Skill'} ${taps}`}</Text>
    </Pressable>
  );
}
const Library = () => <Text>Library</Text>;
const screens = { Skill, Library };

// A figure already on the global is not overwritten, so a leftover one would upset the tests that
// inspect it.
afterEach(() => {
  delete globalThis.__firstRenders;
});

describe('the build setting', () => {
  // An unset variable is restored by deleting it, because Node turns an assigned undefined into
  // the text "undefined".
  const before = process.env.EXPO_PUBLIC_PROFILE_RENDERS;
  afterEach(() => {
    if (before === undefined) delete process.env.EXPO_PUBLIC_PROFILE_RENDERS;
    else process.env.EXPO_PUBLIC_PROFILE_RENDERS = before;
  });

  it.each([
    ['unset: the screens themselves', undefined, true],
    ['"0": the screens themselves', '0', true],
    ['"1": the screens in their wrappers', '1', false],
  ])('%s', (_, setting, itself) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_PROFILE_RENDERS;
    else process.env.EXPO_PUBLIC_PROFILE_RENDERS = setting;
    // The setting is read as a default argument at this call, so the variable must be set
    // beforehand.
    const screenOf = profiledScreenOf(screens);
    expect(screenOf('Skill') === Skill).toBe(itself);
    expect(screenOf('Library') === Library).toBe(itself);
  });

  it('turned off, notes nothing', () => {
    // Rendering matters here: a figure is written only when a commit happens, not when the wrapper
    // is made.
    const Screen = profiledScreenOf(screens, false)('Library');
    render(<Screen />);
    expect(globalThis.__firstRenders).toBeUndefined();
  });
});

describe('with the profiling setting', () => {
  it('keeps one wrapper per route, which passes the props on', () => {
    const screenOf = profiledScreenOf(screens, true, () => ({}));
    expect(screenOf('Skill')).toBe(screenOf('Skill'));
    expect(screenOf('Skill')).not.toBe(Skill);
    const Profiled = screenOf('Skill');
    // The wrapper's type declares no props, so `title` is passed by a spread, which the type check
    // accepts.
    render(<Profiled {...{ title: 'Sleep' }} />);
    expect(screen.getByText('Sleep 0')).toBeTruthy();
  });

  it("notes each route's mount commit once: updates and later mounts keep the first figure", () => {
    const figures: FirstRenders = {};
    const screenOf = profiledScreenOf(screens, true, () => figures);
    const SkillScreen = screenOf('Skill');
    const LibraryScreen = screenOf('Library');

    const view = render(<SkillScreen />);
    expect(Object.keys(figures)).toEqual(['Skill']);
    expect(figures.Skill).toEqual(expect.any(Number));
    expect(figures.Skill).toBeGreaterThanOrEqual(0);

    // A mark no commit could produce shows whether anything writes over the first figure.
    figures.Skill = -1;
    // Three ways to disturb the figure follow: an update of the mounted screen, a second instance
    // mounted beside it, and a new mount after both are gone.
    view.rerender(<SkillScreen {...{ title: 'Again' }} />);
    expect(figures.Skill).toBe(-1);
    render(<SkillScreen />).unmount();
    view.unmount();
    render(<SkillScreen />);
    expect(figures.Skill).toBe(-1);

    render(<LibraryScreen />);
    expect(Object.keys(figures).sort()).toEqual(['Library', 'Skill']);
  });

  it('takes no figure from a commit that only updates the screen', () => {
    const figures: FirstRenders = {};
    const SkillScreen = profiledScreenOf(screens, true, () => figures)('Skill');
    render(<SkillScreen />);
    // With the figure gone, the rule that keeps the first one no longer applies, so only the check
    // for the mount phase can stop the tap's commit from being noted.
    delete figures.Skill;
    fireEvent.press(screen.getByLabelText('tap'));
    expect(screen.getByText('Skill 1')).toBeTruthy();
    expect(figures.Skill).toBeUndefined();
  });

  it('puts the figures on the page global by default', () => {
    // No recorder is passed, so the default one creates the global when the first commit reports.
    const Profiled = profiledScreenOf(screens, true)('Library');
    render(<Profiled />);
    expect(Object.keys(globalThis.__firstRenders ?? {})).toEqual(['Library']);
  });
});
