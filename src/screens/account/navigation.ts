import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList } from '@/navigation/paramLists';

/** What every account screen receives from its stack. */
export type AccountScreenProps<P extends object | undefined = undefined> = {
  navigation: StackNavigationProp<AppParamList>;
  route: RouteProp<AppParamList> & { params?: P };
};
