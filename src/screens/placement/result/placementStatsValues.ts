import { localization } from '@/i18n/localization';

/** What a stats block reads of a placement result, the store's or one the server listed. */
export type StatsSource = {
  reachedLevel?: { course?: { name?: string } } | null;
  answeredItems?: { correct?: unknown }[];
};

/** The figures of one placement result as its stats block shows them. */
export function placementStatsValues(result: StatsSource | null | undefined) {
  const items = result?.answeredItems ?? [];
  return {
    englishLevel:
      result?.reachedLevel?.course?.name ??
      localization.getString('placementTest.placementResult.beginnerEnglishLevel'),
    answers: items.length,
    correctAnswers: items.filter((item) => item.correct === true).length,
  };
}
