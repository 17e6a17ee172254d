import type { ReactNode } from 'react';

import type { CheckedKey } from '@/i18n/keys';
import { moderateScale, Spinner, TranslatedText, useWhitelabelTheme, View } from '@/ui';

import { DashboardPanel, PANEL_RADIUS } from './DashboardPanel';

/** The grey of a card's title, its explanatory lines and its "no data yet" lines. */
export const CARD_MUTED_COLOR = 'rgba(96, 125, 139, 0.8)';

export type DashboardCardProps<K extends string> = {
  /** The key of the card's title. */
  title: K & CheckedKey<K>;
  /** While the card's figures load, a spinner stands for the title and the body. */
  isLoading: boolean;
  children: ReactNode;
  testID?: string;
};

/** The frame of a dashboard card: a white panel with a strip of the edition's colour at its left. */
export function DashboardCard<K extends string>({
  title,
  isLoading,
  children,
  testID,
}: DashboardCardProps<K>) {
  const { primary } = useWhitelabelTheme();
  const radius = moderateScale(PANEL_RADIUS);
  return (
    <DashboardPanel testID={testID} flexDirection="row">
      <View
        width={radius}
        backgroundColor={primary}
        borderTopLeftRadius={radius}
        borderBottomLeftRadius={radius}
      />
      <View flex={1} padding={moderateScale(20)} overflow="hidden">
        {isLoading ? (
          <Spinner />
        ) : (
          <>
            <TranslatedText<K>
              translateKey={title}
              textTransform="uppercase"
              fontSize={11}
              color={CARD_MUTED_COLOR}
            />
            {children}
          </>
        )}
      </View>
    </DashboardPanel>
  );
}
