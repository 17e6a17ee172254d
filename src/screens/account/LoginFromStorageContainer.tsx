import { LOGIN_FROM_STORAGE_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';
import { Logo } from '@/ui/Logo';
import { Spinner } from '@/ui/Spinner';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { VerticalSpacing } from '@/ui/VerticalSpacing';
import { View } from '@/ui/View';

import { useEarlyLogin } from './earlyLogin';

/** The waiting page: the automatic sign-in starts each time it shows and leads on by itself. */
export function LoginFromStorageContainer() {
  const { primary } = useWhitelabelTheme();
  // Under the web build's first login page it only does its work.
  const isUnderFirstPage = useEarlyLogin() !== null;
  return (
    <Flow id={LOGIN_FROM_STORAGE_FLOW} autoStart>
      {() =>
        isUnderFirstPage ? null : (
          <View flex={1} backgroundColor={primary} alignItems="center" justifyContent="center">
            <VerticalSpacing size="xl">
              <Logo />
              <Spinner intent="light" size="lg" />
            </VerticalSpacing>
          </View>
        )
      }
    </Flow>
  );
}
