/*
 * Renders the whole screen with a real test store and theme, and checks that the avatar button,
 * the filled form and the coloured band are all there. How the two forms behave is not tested
 * here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localization } from '@/i18n/localization';
import { DEFAULT_TEST_SETTINGS } from '@/platform/fakes/buildSettings';
import { seedItems } from '@/platform/fakes/keyValueStore';
import { mergeEntities } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';
import { WhitelabelThemeProvider } from '@/ui/themes/WhitelabelThemeProvider';

import { UpdateProfileScreen } from './UpdateProfileScreen';

test('the screen holds the avatar on a band of the edition colour, and the profile form', async () => {
  // The stored id has to match the key of the merged profile, or the form would find no record to
  // show.
  seedItems({ id: 'student-1' });
  const { store, wrapper: StoreWrapper } = makeTestStore();
  store.dispatch(
    mergeEntities({
      profile: {
        'student-1': { id: 'student-1', name: 'Ana', nickname: 'ana', email: 'ana@vorela.test' },
      },
    }),
  );
  render(
    <StoreWrapper>
      <WhitelabelThemeProvider>
        <UpdateProfileScreen />
      </WhitelabelThemeProvider>
    </StoreWrapper>,
  );
  // Lets the id lookup made on mount settle before the nickname is read.
  await act(async () => {});

  const avatarButton = screen.getByRole('button', {
    name: localization.getString('account.changeAvatar'),
  });
  expect(avatarButton).toBeOnTheScreen();
  expect(screen.getByTestId('update-profile-nickname').props.value).toBe('ana');
  expect(
    screen.getByRole('button', { name: localization.getString('account.button.save') }),
  ).toBeOnTheScreen();
  // Searches by style, since the band has no role or text to find it by. Nodes with a string type
  // are host elements and are skipped, leaving the components that were given the colour as a
  // plain style object.
  const band = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.style?.backgroundColor === DEFAULT_TEST_SETTINGS.primaryColor,
  );
  // Several nested components may carry the same style, so the test asks for at least one match,
  // not an exact count.
  expect(band.length).toBeGreaterThan(0);
});
