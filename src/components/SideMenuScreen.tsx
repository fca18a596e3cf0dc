import type { ScreenProps } from '@/app/navigationTypes';

import { SideMenu } from './SideMenu';

/** The side menu as a route of its own: closing it goes back to the screen below. */
export function SideMenuScreen({ navigation }: ScreenProps<'SideMenu'>) {
  const hideMenu = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <SideMenu navigation={navigation} hideMenu={hideMenu} showMenu={() => {}} />;
}
