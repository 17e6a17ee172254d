/*
 * Shows a loading message while `isLoading` is true and the result card otherwise. The card is not
 * mounted during loading, so its performance request cannot start before that ends.
 */
import { useWindowDimensions } from 'react-native';

import { Loading, View } from '@/ui';

import { MasteryTestResultCard } from './MasteryTestResultCard';

// The header above the box.
const ROOM_ABOVE = 100;

export function MasteryTestResultCardContainer({ isLoading }: { isLoading: boolean }) {
  // Stays above the early return, since React needs the same hooks on every render.
  const { height } = useWindowDimensions();
  if (!isLoading) return <MasteryTestResultCard />;
  return (
    <View height={height - ROOM_ABOVE}>
      <Loading message="masteryTest.loading" />
    </View>
  );
}
