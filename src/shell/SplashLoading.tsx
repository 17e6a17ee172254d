import { getBuildSettings } from '@/platform/buildSettings';
import { Logo } from '@/ui/Logo';
import { Spinner } from '@/ui/Spinner';
import { VerticalSpacing } from '@/ui/VerticalSpacing';
import { View } from '@/ui/View';

/** The brand-coloured waiting screen; it shows no text, so it works before any language is set. */
export function SplashLoading() {
  return (
    <View
      testID="splash-loading"
      flex={1}
      backgroundColor={getBuildSettings().primaryColor}
      alignItems="center"
      justifyContent="center"
    >
      <VerticalSpacing size="xxl">
        <Logo />
        <Spinner intent="light" size="lg" />
      </VerticalSpacing>
    </View>
  );
}
