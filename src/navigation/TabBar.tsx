import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { pressOnSpace, tabEntry, tabList } from '@/components/ariaExtras';
import { customEvent } from '@/services/analytics';
import type { RootState } from '@/store';
import { extended, primary } from '@/theme/colors';
import { touchSlop } from '@/theme/layout';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/textScaling';
import { createStyles } from '@/theme/styles';

import { tabIcon } from './kit';
import { isTab } from './routes';
import { TAB_ENTRIES, isTabBarVisible, tabPressEvent, visibleTabs } from './tabBarRules';

export function TabIcon({
  source,
  height,
  width,
}: {
  source: ImageSourcePropType;
  height: number;
  width: number;
}) {
  return <Image source={source} style={{ height, width }} resizeMode="contain" />;
}

/**
 * The shell's bar. It reads the user state each time it is drawn rather than
 * following the store, so a changed employer code or feature list shows from
 * the next navigation on.
 */
export default function TabBar({ state, navigation }: BottomTabBarProps) {
  const store = useStore<RootState>();
  const focused = state.routes[state.index];
  if (!focused || !isTabBarVisible(focused)) return null;

  const userState = store.getState().userState;
  const shown = new Set(
    visibleTabs(
      userState,
      state.routes.map((route) => route.name),
    ),
  );

  return (
    <View style={styles.bar} testID="tab-bar" {...tabList()}>
      {state.routes.map((route, index) => {
        if (!isTab(route.name) || !shown.has(route.name)) return null;
        const entry = TAB_ENTRIES[route.name];
        const isFocused = index === state.index;
        const onPress = () => {
          customEvent(tabPressEvent(entry.tab));
          // The tab's stack hears the press: on the tab in use it goes back to its first screen.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.entry}
            hitSlop={entrySlop}
            {...tabEntry(isFocused)}
            {...pressOnSpace()}
            accessibilityLabel={entry.label}
            testID={`tab-${entry.tab}`}
          >
            <TabIcon
              source={tabIcon(isFocused ? entry.activeIcon : entry.icon)}
              height={styles.icon.height}
              width={styles.icon.width}
            />
            <Text
              style={[styles.label, isFocused && styles.labelActive]}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: 65,
    paddingTop: 15,
    paddingBottom: 7,
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: extended.charcoal.four,
    backgroundColor: '#fff',
  },
  entry: { flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { height: '1.3125rem', width: '1.3125rem' },
  label: { fontSize: 11, marginTop: 5, color: extended.charcoal.three },
  labelActive: { color: primary.purple },
});

// An entry is at least as wide as its icon and as tall as icon, gap and label; the bar's padding around
// the entries leaves room for the touch area to reach the minimum without drawing anything larger.
const entrySlop = touchSlop(
  styles.icon.width,
  styles.icon.height + styles.label.marginTop + styles.label.fontSize,
);
