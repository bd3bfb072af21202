import {
  type CSSProperties,
  memo,
  type PointerEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import { chosenState } from '@/components/ariaExtras';

import { calendarStyles as styles } from './calendar.styles';
import type { DayCellProps } from './DayCell.types';
import { dayName } from './monthMarks';
import { PRESSED } from './pressed';

// Each day is the page's own button and text, styled by react-native-web's style sheet: a Pressable,
// a View and a Text per day were most of the screen's first render in the browser.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement: (type: string, props: object) => ReactElement<PageStyle>;
};

interface PageStyle {
  className?: string;
  style?: CSSProperties;
}

// The class names (and inline rest) react-native-web gives a style, worked out once per look: a day
// has only a few, and every day of every month shares them.
const pageStyles = new Map<string, PageStyle>();
function pageStyle(look: string, style: unknown[]): PageStyle {
  let found = pageStyles.get(look);
  if (!found) {
    const { className, style: inline } = createElement('div', { style }).props;
    found = { className, style: inline };
    pageStyles.set(look, found);
  }
  return found;
}

// What react-native-web puts under every View and Text, so a day is drawn as before; the names end
// in `$raw` as there, which gives the very same class names.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  // A Pressable's pointer and touch handling.
  active: { cursor: 'pointer', touchAction: 'manipulation' },
} as never) as { view$raw: object; text$raw: object; active: object };

// As a Pressable: a press held this long is a long press, and no press.
const LONG_PRESS_MS = 450;

export const DayCell = memo(function DayCell({
  dayKey,
  day,
  today,
  disabled,
  look,
  blackText,
  onPress,
  onLongPress,
}: DayCellProps) {
  const selected = look === 'selected';
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const release = () => {
    clearTimeout(timer.current);
    setPressed(false);
  };
  const handlers = disabled
    ? {}
    : {
        onPointerDown: (event: PointerEvent) => {
          if (event.button !== 0) return;
          longPressed.current = false;
          setPressed(true);
          timer.current = setTimeout(() => {
            longPressed.current = true;
            onLongPress(dayKey);
          }, LONG_PRESS_MS);
        },
        onPointerUp: release,
        onPointerLeave: release,
        onPointerCancel: release,
        onClick: () => {
          if (longPressed.current) longPressed.current = false;
          else onPress(dayKey);
        },
      };

  const box = pageStyle(`box ${disabled} ${look} ${pressed}`, [
    base.view$raw,
    styles.day,
    !disabled && base.active,
    selected && styles.daySelected,
    look === 'white' && styles.dayWhite,
    pressed && PRESSED,
  ]);
  const text = pageStyle(`text ${today} ${disabled} ${selected} ${blackText}`, [
    base.text$raw,
    styles.dayText,
    today && styles.today,
    disabled && styles.dayDisabled,
    selected && styles.dayTextSelected,
    blackText && styles.dayTextBlack,
  ]);
  return (
    <button
      type="button"
      data-testid={`day-${dayKey}`}
      role="button"
      aria-label={dayName(dayKey, !disabled)}
      aria-disabled={disabled || undefined}
      disabled={disabled || undefined}
      tabIndex={disabled ? -1 : undefined}
      {...(chosenState(selected) as object)}
      {...handlers}
      className={box.className}
      style={box.style}
    >
      <div className={text.className} style={text.style}>
        {day}
      </div>
    </button>
  );
});
