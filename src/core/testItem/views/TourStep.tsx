import type { ReactNode } from 'react';

import { TestTourItem } from '../../TestTourItem';
import { TEST_TOUR_STEPS, type TourElement } from './testTourSteps';

export type TourStepProps = {
  /** The item's type key. */
  type: string | undefined;
  element: TourElement;
  showIntro: boolean;
  isFullWidth?: boolean;
  children: ReactNode;
};

const FULL_WIDTH = { width: '100%' } as const;

/**
 * Marks an element of an item view as its step of the guided tour; only with `showIntro`, since
 * only the practice test hosts the tour, and only where the type has that step.
 */
export function TourStep({
  type,
  element,
  showIntro,
  isFullWidth = false,
  children,
}: TourStepProps) {
  const step = showIntro && type !== undefined ? TEST_TOUR_STEPS[type]?.[element] : undefined;
  if (!step) return <>{children}</>;
  return (
    <TestTourItem
      order={step.order}
      translateKey={step.key}
      style={isFullWidth ? FULL_WIDTH : undefined}
    >
      {children}
    </TestTourItem>
  );
}
