import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderBackButton } from '@/components/HeaderBackButton';

const backImage = () => <HeaderBackButton />;

/** A screen's own header: its title and the kit's back arrow, with no back title beside it. */
export function titledHeader(title: string): StackNavigationOptions {
  return { title, headerBackImage: backImage, headerBackButtonDisplayMode: 'minimal' };
}
