import type { ScreenProps } from '@/navigation/navigationTypes';

import { SideMenu } from '@/components/SideMenu';

/** The side menu as a route of its own: closing it goes back to the screen below. */
export function SideMenuScreen({ navigation }: ScreenProps<'SideMenu'>) {
  const hideMenu = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <SideMenu navigation={navigation} hideMenu={hideMenu} showMenu={() => {}} />;
}
