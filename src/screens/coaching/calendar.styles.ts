import { primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

export const calendarStyles = createStyles({
  arrow: { height: '1rem', width: '0.5625rem' },
  arrowLeft: { marginRight: '1.313rem' },
  arrowRight: { marginLeft: '1.313rem' },
  day: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  daySelected: { backgroundColor: primary.purple, borderRadius: 5 },
  dayWhite: { backgroundColor: '#FFFFFF' },
  dayText: { fontSize: 15, color: primary.charcoal, fontFamily: fonts.regular },
  today: { color: primary.purple },
  dayDisabled: { color: 'rgb(193,192,197)' },
  dayTextSelected: { color: '#FFFFFF', fontWeight: 'bold' },
  dayTextBlack: { color: '#000000' },
});
