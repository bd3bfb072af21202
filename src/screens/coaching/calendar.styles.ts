import { extended, primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

export const calendarStyles = createStyles({
  container: { paddingLeft: 5, paddingRight: 5, backgroundColor: '#FFFFFF' },
  month: { backgroundColor: '#FFFFFF' },
  // Seven places of 40 spread with equal space around each: the same centres as seven equal columns.
  week: { marginVertical: 7, flexDirection: 'row', justifyContent: 'space-around' },
  emptyDay: { width: 40 },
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

/** The month header, drawn as the calendar's own header was. */
export const calendarHeaderStyles = createStyles({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#2d4150', margin: 10 },
  // The rule sits between the month title and the day names.
  week: {
    marginTop: 7,
    paddingTop: 7,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: 1,
    borderTopColor: extended.purple.five,
  },
  // A seventh of the row each, centred over its days: room for "Wed" at the largest text size.
  dayHeader: {
    marginTop: 2,
    marginBottom: 7,
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: 'ProximaNovaA-Regular',
    fontWeight: '400',
    color: '#000000',
  },
});
