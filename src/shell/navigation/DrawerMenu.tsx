/*
 * Draws the drawer's rows and closes the drawer on every press. The build settings decide which
 * rows exist, and the route name read from the drawer's state decides which row is highlighted and
 * whether a press navigates at all. The error report and the logout are handed to the caller as
 * callbacks, so nothing here touches the store.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { GetTranslation } from '@/i18n/getTranslation';
import type { AppDrawerParamList } from '@/navigation/routes';
import { getBuildSettings } from '@/platform/buildSettings';
import {
  HeaderButton,
  Logo,
  moderateScale,
  RankingParticipantContainer,
  Text,
  Touchable,
  View,
  WHITE,
} from '@/ui';

/**
 * Counted from the press, not from the end of the closing slide, so it has to outlast that slide.
 */
export const BUG_REPORT_DELAY_MS = 500;

type MenuKey =
  | 'menu.course'
  | 'menu.ranking'
  | 'menu.profile'
  | 'menu.messages'
  | 'menu.notifications'
  | 'menu.grades'
  | 'menu.errorReport'
  | 'menu.logout';

export type DrawerMenuProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'> & {
  getTranslation: GetTranslation;
  onStartBugReport: () => void;
  onLogout: () => void;
};

type ItemProps = { label: string; isCurrent?: boolean; onPress: () => void };

/**
 * The test id is set on the highlighted row alone, so a test can find the current area by it.
 */
function MenuItem({ label, isCurrent = false, onPress }: ItemProps) {
  return (
    <Touchable onPress={onPress} accessibilityLabel={label} activeOpacity={0.6}>
      <View
        testID={isCurrent ? 'drawer-item-current' : undefined}
        backgroundColor={isCurrent ? 'rgba(255, 255, 255, 0.15)' : 'transparent'}
        paddingVertical={moderateScale(12)}
        paddingLeft={moderateScale(10)}
      >
        <Text color={WHITE} fontSize={14} fontWeight="bold">
          {label}
        </Text>
      </View>
    </Touchable>
  );
}

/** The drawer's content: the areas of the app, the error report and the logout. */
export function DrawerMenu({
  state,
  navigation,
  getTranslation,
  onStartBugReport,
  onLogout,
}: DrawerMenuProps) {
  const { domain, consumerDomain, partnerDomain, version } = getBuildSettings();
  // With no route at the index this is undefined: no row is highlighted and every area press
  // navigates.
  const currentRoute = state.routes[state.index]?.name;
  const t = (key: MenuKey) => getTranslation(key);

  // A plain function called during render, not a component: declared as one here, it would be a
  // new type on each render and its rows would remount.
  const area = (route: keyof AppDrawerParamList, key: MenuKey) => (
    <MenuItem
      label={t(key)}
      isCurrent={route === currentRoute}
      onPress={() => {
        // With profileStack current, pressing the profile row only closes the drawer, while the
        // ranking row navigates to rankingStack and then closes it.
        if (route !== currentRoute) navigation.navigate(route);
        navigation.closeDrawer();
      }}
    />
  );

  return (
    <View flex={1}>
      <View padding={moderateScale(15)} flexDirection="row">
        <HeaderButton icon="close" size={32} onPress={() => navigation.closeDrawer()} />
      </View>
      {area('courseStack', 'menu.course')}
      <RankingParticipantContainer>
        {area('rankingStack', 'menu.ranking')}
      </RankingParticipantContainer>
      {area('profileStack', 'menu.profile')}
      {area('messageStack', 'menu.messages')}
      {area('notificationStack', 'menu.notifications')}
      {domain !== consumerDomain && area('gradesStack', 'menu.grades')}
      {domain !== partnerDomain && (
        <MenuItem
          label={t('menu.errorReport')}
          onPress={() => {
            navigation.closeDrawer();
            // The report captures the screen, so it waits until the drawer has slid away.
            setTimeout(onStartBugReport, BUG_REPORT_DELAY_MS);
          }}
        />
      )}
      <MenuItem
        label={t('menu.logout')}
        onPress={() => {
          // The close goes out first, while this drawer is still mounted, whatever the logout then
          // replaces.
          navigation.closeDrawer();
          onLogout();
        }}
      />
      <View position="absolute" bottom={30} left={30}>
        <Logo size="md" opacity={0.2} />
        <Text color={WHITE} opacity={0.4} fontSize={12}>
          {version}
        </Text>
      </View>
    </View>
  );
}
