import { moderateScale, View, WHITE, type ViewProps } from '@/ui';

/** The corner radius of the dashboard's panels. */
export const PANEL_RADIUS = 3;

/**
 * The white panel every dashboard card stands on: rounded corners and a soft shadow all round.
 * Its other props are its style.
 */
export function DashboardPanel({ children, ...style }: ViewProps) {
  return (
    <View
      backgroundColor={WHITE}
      borderRadius={moderateScale(PANEL_RADIUS)}
      elevation={3}
      shadowColor="#000"
      shadowOffset={{ width: 0, height: 0 }}
      shadowOpacity={0.15}
      shadowRadius={4}
      {...style}
    >
      {children}
    </View>
  );
}
