import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { TranslationValues } from '@/i18n/getTranslation';
import { HeaderTitle } from '@/ui/HeaderTitle';

import { DrawerHeaderButton } from './DrawerHeaderButton';

type ScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** Header options of an area's first screen: the menu button that opens or closes the drawer. */
export function drawerHeaderOptions({ navigation }: Pick<ScreenProps, 'navigation'>) {
  return {
    headerLeft: () => (
      <DrawerHeaderButton onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
    ),
  } satisfies StackNavigationOptions;
}

/** The menu button and a translated title, whose values may come from the route's params. */
export function drawerScreenOptions(
  titleKey: string,
  valuesOf?: (params: Record<string, unknown> | undefined) => TranslationValues,
) {
  return (props: ScreenProps): StackNavigationOptions => ({
    ...drawerHeaderOptions(props),
    headerTitle: () => (
      <HeaderTitle
        translateKey={titleKey}
        values={valuesOf?.(props.route.params as Record<string, unknown> | undefined)}
      />
    ),
  });
}
