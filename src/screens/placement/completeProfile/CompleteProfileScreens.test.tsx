/*
 * Renders the two screens that host the profile card inside a stack and checks what differs
 * between them. The placement step must show a step header whose count depends on the route's
 * level selection flag, while the first access must show its own text and band without a header.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localization } from '@/i18n/localization';
import { setBuildSettings } from '@/platform/fakes/buildSettings';
import { allowForALoadedMachine } from '@/testing/loadedMachine';
import { renderStackScreen } from '@/testing/renderStackScreen';
import { WHITE } from '@/ui/colors';

import { CompleteProfileScreen } from './CompleteProfileScreen';
import { PlacementCompleteProfileScreen } from './PlacementCompleteProfileScreen';

allowForALoadedMachine();

/**
 * Looks up expected texts by key, so a reworded translation does not break these checks.
 */
const t = (key: string) => localization.getString(key);

describe('the hosts of the profile card', () => {
  // The screen passes step 5 in both cases; without level selection the header is expected to
  // count one step fewer, giving 4 of 4.
  test.each([
    [true, '5 of 5'],
    [false, '4 of 4'],
  ])('the placement step with level selection %s shows %s over the card', async (allow, steps) => {
    await renderStackScreen([
      {
        name: 'completeProfile',
        component: PlacementCompleteProfileScreen as never,
        initialParams: { allowLevelSelection: allow, isPlacementTestClass: false },
      },
    ]);
    expect(screen.getByTestId('step-header-steps')).toHaveTextContent(steps);
    expect(screen.getByText(t('placementTest.completeProfile.title'))).toBeOnTheScreen();
    expect(screen.getByText(t('placementTest.completeProfile.subTitle'))).toBeOnTheScreen();
    // The buttons are searched inside the card, so one elsewhere on the screen would not count.
    // getByRole throws when nothing matches, which makes an extra expect unnecessary.
    const card = screen.getByTestId('complete-profile-card');
    within(card).getByRole('button', { name: t('account.changeAvatar') });
    within(card).getByRole('button', { name: t('account.button.saveContinue') });
  });

  test("the first access shows its text on the build's colour, the card and no step header", async () => {
    // The colour must be set before rendering, since the screen reads the build settings while it
    // renders.
    setBuildSettings({ primaryColor: '#123456' });
    await renderStackScreen([{ name: 'completeProfileScreen', component: CompleteProfileScreen }]);
    const text = screen.getByText(
      'Since this is your first time here, we need some extra infos about you to continue.',
    );
    // Flattening merges nested style arrays into one object, so the properties can be compared
    // directly.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: WHITE,
      fontFamily: 'DaxLineProBold',
    });
    expect(screen.getByTestId('complete-profile-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-header')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('first-access-band').props.style)).toMatchObject({
      backgroundColor: '#123456',
      height: '45%',
    });
  });
});
