/*
 * Renders a static column of crisis contacts from the constants and helpers in emergencyLines: one
 * panel per Australian line, then one panel per country, whose rows are plain strings. Line
 * numbers and country rows pass through keepNumbersWhole on their way to the screen, while labels,
 * texts and titles are shown as they come. It holds no state, and a caller can adjust only the
 * outer block, through `style`.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { H3 } from '@/components/Headings';

import {
  australianLines,
  EMERGENCY_HEADING,
  emergencyCountries,
  IN_AUSTRALIA_HEADING,
  keepNumbersWhole,
  NOT_IN_AUSTRALIA_HEADING,
} from './emergencyLines';
import { styles } from './EmergencyNumbers.styles';

/** Whom to call in a crisis: the Australian lines first, then other countries. Nothing here is pressable. */
export function EmergencyNumbers({ style }: { style?: StyleProp<ViewStyle> }) {
  // Labels, country titles and row strings double as React keys, so each has to be unique within
  // its own list; two identical rows in one country would clash.
  return (
    <View testID="emergency-numbers" style={[styles.block, style]}>
      <H3 style={styles.heading}>{EMERGENCY_HEADING}</H3>
      <H3 style={styles.heading}>{IN_AUSTRALIA_HEADING}</H3>
      {australianLines().map((line) => (
        <View key={line.label} style={styles.panel}>
          <AppText style={styles.label}>{line.label}</AppText>
          <AppText style={styles.number}>{keepNumbersWhole(line.number)}</AppText>
          <AppText style={styles.line}>{line.text}</AppText>
        </View>
      ))}
      <H3 style={[styles.heading, styles.spaced]}>{NOT_IN_AUSTRALIA_HEADING}</H3>
      {emergencyCountries.map((country) => (
        <View key={country.title} testID={`emergency-${country.title}`} style={styles.panel}>
          <AppText style={styles.title}>{country.title}</AppText>
          {country.rows.map((row) => (
            <AppText key={row} style={styles.line}>
              {keepNumbersWhole(row)}
            </AppText>
          ))}
        </View>
      ))}
    </View>
  );
}

export default EmergencyNumbers;
