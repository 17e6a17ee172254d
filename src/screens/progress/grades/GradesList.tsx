/*
 * Shows a spinner, a notice or a pager of cards, in that order of precedence. A chevron on a card
 * calls back here, a zero-delay timer is queued, and the timer then moves the pager through its
 * ref. The periods are shown in the order they arrive; nothing is sorted here.
 */
import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import type { EvaluationPeriod } from '@/services/resources/grades';
import type { GradingSettings } from '@/store/schemas/company';
import { moderateScale, Pager, Spinner, TranslatedText, type PagerHandle } from '@/ui';

import { GradesCard } from './GradesCard';
import { GradeListItem } from './GradeListItem';

export type GradesListProps = {
  isLoading: boolean;
  grades?: EvaluationPeriod[];
  school: GradingSettings;
};

/** The evaluation periods one card a page, earliest first; a notice when there are none. */
export function GradesList({ isLoading, grades = [], school }: GradesListProps) {
  const { width, height } = useWindowDimensions();
  // Stays null while the spinner or the notice is shown, hence the optional call when a timer
  // fires.
  const gradesCarousel = useRef<PagerHandle>(null);
  // Timers not yet fired. Quick taps can queue several, and a ref keeps them without re-rendering.
  const moves = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = moves.current;
    // Unmounting cancels the queued moves.
    return () => pending.forEach(clearTimeout);
  }, []);
  // On the next turn, so that the tap that asked is handled first.
  const moveLater = (move: 'next' | 'prev') => {
    // The callback may use `timer` because even a delay of 0 never runs it before the assignment
    // is done.
    const timer = setTimeout(() => {
      moves.current.delete(timer);
      gradesCarousel.current?.[move]();
    }, 0);
    moves.current.add(timer);
  };
  const handleGoToNext = () => moveLater('next');
  const handleGoToPrevious = () => moveLater('prev');

  // The early returns must stay below the hooks, which React needs in the same order on each
  // render.
  if (isLoading) return <Spinner />;
  if (grades.length === 0) {
    return (
      <GradesCard padding={moderateScale(20)} testID="grades-no-data">
        <TranslatedText translateKey="grades.noData" fontSize={14} align="center" />
      </GradesCard>
    );
  }
  return (
    <Pager
      ref={gradesCarousel}
      testID="grades-pager"
      pages={grades}
      pageWidth={width - moderateScale(20)}
      pageHeight={height - moderateScale(20)}
      renderPage={(period) => (
        <GradeListItem
          evaluationPeriod={period}
          school={school}
          onNext={handleGoToNext}
          onPrevious={handleGoToPrevious}
        />
      )}
    />
  );
}
