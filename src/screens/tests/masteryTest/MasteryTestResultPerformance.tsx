/*
 * Fetches which functions of language went well and which need work, and lists them under two
 * headings. The request starts by itself with the component's props as params, and its answer
 * replaces the empty starting state, which makes the sections appear. Until then, or after a
 * failure, only the title shows.
 */
import { useState } from 'react';

import { localization } from '@/i18n/localization';
import { getFunctionTitle } from '@/screens/course/unitList/masteryTest/masteryTestCardRules';
import {
  getMasteryTestResultPerformance,
  type MasteryTestPerformance,
  type PerformanceFunctionOfLanguage,
} from '@/services/resources/masteryTests';
import { moderateScale, TranslatedText, View } from '@/ui';
import { useService } from '@/ui/bindings';

import { MasteryTestResultPerformanceItem } from './MasteryTestResultPerformanceItem';

export type MasteryTestResultPerformanceProps = {
  module: string;
  masteryTest: string;
  masteryTestExecution: string;
};

/**
 * Has the shape of a full answer, so the render can read both lists before the request ends
 * without checking for missing data.
 */
const NOTHING_YET: MasteryTestPerformance = {
  functionsOfLanguageGood: [],
  functionsOfLanguageToImprove: [],
};

// The lists are a bonus to the score: a failed call leaves them empty and says nothing.
const ignore = () => undefined;

function Section({
  heading,
  list,
  variant,
}: {
  heading: 'masteryTest.result.niceJob' | 'masteryTest.result.whatToImprove';
  list: readonly PerformanceFunctionOfLanguage[];
  variant: 'good' | 'bad';
}) {
  // An empty list drops its heading too, so no heading stands over nothing: two good functions and
  // none to improve give a single section.
  if (list.length === 0) return null;
  const language = localization.getLanguage();
  return (
    <View marginTop={moderateScale(16)}>
      <TranslatedText translateKey={heading} fontWeight="bold" fontSize={16} />
      {list.map((fn) => (
        <View key={fn.id} marginTop={moderateScale(8)}>
          <MasteryTestResultPerformanceItem
            functionOfLanguage={{ id: fn.id, title: getFunctionTitle(fn, language) }}
            variant={variant}
          />
        </View>
      ))}
    </View>
  );
}

/** The functions of language that went well in the execution, and those to work on. */
export function MasteryTestResultPerformance(params: MasteryTestResultPerformanceProps) {
  const [performance, setPerformance] = useState(NOTHING_YET);
  // The answer goes straight into the state, so it has to keep the shape of
  // `MasteryTestPerformance`.
  useService(getMasteryTestResultPerformance, {
    autoStart: true,
    params,
    onData: setPerformance,
    onError: ignore,
  });
  return (
    <View testID="mastery-test-result-performance">
      <TranslatedText
        translateKey="masteryTest.result.aboutYourPerformance"
        textTransform="uppercase"
        fontSize={14}
      />
      <Section
        heading="masteryTest.result.niceJob"
        list={performance.functionsOfLanguageGood}
        variant="good"
      />
      <Section
        heading="masteryTest.result.whatToImprove"
        list={performance.functionsOfLanguageToImprove}
        variant="bad"
      />
    </View>
  );
}
