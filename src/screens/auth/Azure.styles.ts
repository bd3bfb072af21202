import { backgrounds, primary } from '@/theme/colors';
import { fonts } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

export const LOGO_WIDTH = 275;
export const LOGO_HEIGHT = 65;
export const MARK_SIZE = 44;

export const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: MARK_SIZE, height: MARK_SIZE, marginRight: 14 },
  name: { fontSize: 34, fontFamily: fonts.semiBold, color: primary.charcoal },
});
