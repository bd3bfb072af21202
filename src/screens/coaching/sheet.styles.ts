import { spacing } from '@/theme/scales';

/** The bottom sheets of the coaching screens (sort order, phone number): a rounded card at the foot. */
export const bottomSheetStyles = {
  sheetModal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing.s7,
    paddingBottom: spacing.s10,
  },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.s5,
  },
  close: { width: '1rem', height: '1rem' },
} as const;
