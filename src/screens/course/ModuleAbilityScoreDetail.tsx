/*
 * Maps a module record onto a row of ability rings, driven by a table that names, for each
 * ability, the record fields with its available and conquered points. The fields are read by key
 * and pass through pointsOf before they reach a ring, so a gap in the record becomes 0 there.
 */
import type { ModuleRecord } from '@/store/schemas/module';
import { View } from '@/ui';

import {
  type AbilityRingSize,
  type AbilityType,
  CircularAbilityScore,
} from './CircularAbilityScore';

export type ModuleAbilityScoreDetailProps = {
  module: ModuleRecord;
  size?: AbilityRingSize;
  showLabels?: boolean;
};

type PointsField = keyof ModuleRecord & `${string}Points`;

/**
 * The order here is the order of the rings on screen.
 */
const ABILITIES: { type: AbilityType; available: PointsField; conquered: PointsField }[] = [
  { type: 'listening', available: 'listeningPoints', conquered: 'conqueredListeningPoints' },
  { type: 'speaking', available: 'speakingPoints', conquered: 'conqueredSpeakingPoints' },
  { type: 'reading', available: 'readingPoints', conquered: 'conqueredReadingPoints' },
  { type: 'writing', available: 'writingPoints', conquered: 'conqueredWritingPoints' },
];

/**
 * Anything but a number counts as 0: undefined and null do, and so does the string '90'.
 */
const pointsOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The module's four abilities side by side: listening, speaking, reading, writing. */
export function ModuleAbilityScoreDetail({
  module,
  size = 'md',
  showLabels = true,
}: ModuleAbilityScoreDetailProps) {
  return (
    <View flexDirection="row" justifyContent="space-around" width="100%">
      {ABILITIES.map(({ type, available, conquered }) => (
        <CircularAbilityScore
          key={type}
          type={type}
          size={size}
          showLabels={showLabels}
          moduleAvailablePoints={pointsOf(module[available])}
          conqueredPoints={pointsOf(module[conquered])}
        />
      ))}
    </View>
  );
}
