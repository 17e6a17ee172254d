/*
 * Checks that the gate opens only for a profile whose `rankingParticipant` is 'S'. The student's
 * id comes from the seeded key-value store and the profile from the Redux store, so each test sets
 * up both sides before it looks for the children.
 */
import { act, render, screen } from '@testing-library/react-native';

import { seedItems } from '@/platform/fakes/keyValueStore';
import { addEntity } from '@/store/entities';
import { makeTestStore } from '@/testing/makeTestStore';

import { RankingParticipantContainer } from './RankingParticipantContainer';
import { Text } from './Text';

/**
 * The seeded id and the profile's id must be the same 'student-1' for the profile to be found. The
 * store is returned so that a test can add the profile later.
 */
async function renderGate(profile?: Record<string, unknown>) {
  seedItems({ id: 'student-1' });
  const { store, wrapper } = makeTestStore();
  if (profile) store.dispatch(addEntity('profile', { id: 'student-1', ...profile }));
  render(
    <RankingParticipantContainer>
      <Text>ranking</Text>
    </RankingParticipantContainer>,
    { wrapper },
  );
  // Let the stored id arrive.
  await act(async () => undefined);
  return store;
}

describe('RankingParticipantContainer', () => {
  test('shows its children to a ranking participant', async () => {
    await renderGate({ rankingParticipant: 'S' });
    expect(screen.getByText('ranking')).toBeOnTheScreen();
  });

  // Another letter, a profile without the field and no profile at all each keep the children
  // hidden.
  test.each([[{ rankingParticipant: 'N' }], [{}], [undefined]])(
    'hides them for the profile %p',
    async (profile) => {
      await renderGate(profile);
      expect(screen.queryByText('ranking')).toBeNull();
    },
  );

  test('shows them once the participant profile is loaded', async () => {
    const store = await renderGate();
    act(() => {
      store.dispatch(addEntity('profile', { id: 'student-1', rankingParticipant: 'S' }));
    });
    expect(screen.getByText('ranking')).toBeOnTheScreen();
  });
});
