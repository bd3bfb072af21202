import type { TextInputProps, TextProps, ViewProps } from 'react-native';

export type NoteTie = Pick<TextInputProps, 'accessibilityHint'>;

// react-native-web passes these aria props to the element; React Native's types do not list them.
export function tieNote(noteId: string, note: string | null | undefined, invalid: boolean): NoteTie {
  const props: Record<string, unknown> = {};
  if (note) props['aria-describedby'] = noteId;
  if (invalid) props['aria-invalid'] = true;
  return props as NoteTie;
}

/** Without a level every heading would be an h1. */
export function headingLevel(level: number): Partial<TextProps> {
  return { 'aria-level': level } as Partial<TextProps>;
}

export type ChosenState = Pick<ViewProps, 'aria-selected'>;

/** A browser button has no selected state: a chosen one is a pressed toggle. */
export function chosenState(chosen: boolean): ChosenState {
  return { 'aria-pressed': chosen } as ChosenState;
}

export type TabEntryA11y = Pick<
  ViewProps,
  'accessibilityRole' | 'accessibilityState' | 'role' | 'aria-selected'
>;

/** The page drops the accessibility state, so the entry in use says so as a selected tab. */
export function tabEntry(inUse: boolean): TabEntryA11y {
  return { role: 'tab', 'aria-selected': inUse };
}

/** A tab needs a tab list around it. */
export function tabList(): Pick<ViewProps, 'role'> {
  return { role: 'tablist' };
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
  currentTarget: unknown;
}

const isSpace = (event: KeyEvent) => event.key === ' ' || event.key === 'Spacebar';

/**
 * react-native-web presses a radio or a tab on Enter only; the browser's own controls take Space as
 * well. A click is what the pressable already answers (unless disabled), and its own key-down handler
 * stays, so the page's scroll on Space is stopped in the capture phase.
 */
export function pressOnSpace(): Partial<ViewProps> {
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      if (isSpace(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (!isSpace(event)) return;
      event.preventDefault();
      (event.currentTarget as { click?: () => void }).click?.();
    },
  } as Partial<ViewProps>;
}

export type OneElement = Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'role' | 'aria-label'>;

/** The page has no accessible box: a named group stands for it, and its parts are hidden from readers. */
export function oneElement(label: string): OneElement {
  return { role: 'group', 'aria-label': label };
}

/** A text that the group's name already says; a control inside the group stays reachable. */
export function partOfOne(): Pick<ViewProps, 'aria-hidden'> {
  return { 'aria-hidden': true };
}
