import { LOGIN_FROM_STORAGE_FLOW } from '@/store/constants';
import { Logo, Spinner, useWhitelabelTheme, VerticalSpacing, View } from '@/ui';
import { Flow } from '@/ui/bindings';

/** The waiting page: the automatic sign-in starts each time it shows and leads on by itself. */
export function LoginFromStorageContainer() {
  const { primary } = useWhitelabelTheme();
  return (
    <Flow id={LOGIN_FROM_STORAGE_FLOW} autoStart>
      {() => (
        <View flex={1} backgroundColor={primary} alignItems="center" justifyContent="center">
          <VerticalSpacing size="xl">
            <Logo />
            <Spinner intent="light" size="lg" />
          </VerticalSpacing>
        </View>
      )}
    </Flow>
  );
}
