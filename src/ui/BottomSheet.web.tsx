// The web build loads the animated sheet, and the animation library it slides by, as a chunk of
// its own: every screen imports the kit, the first ones open no sheet. The chunk is fetched once
// the first screen is up (prefetchBottomSheet), so a sheet opened later comes at once.
import { createElement, useEffect, useRef, useState } from 'react';

import { useChunk } from '@/platform/chunk';

import type { BottomSheetProps } from './animated/AnimatedBottomSheet';
import { animatedKitChunk } from './animated/animatedKitChunk';

export type { BottomSheetProps } from './animated/AnimatedBottomSheet';

export const SHEET_ANIMATION_MS = 500;

export function prefetchBottomSheet(): void {
  animatedKitChunk.prefetch();
}

export function BottomSheet(props: BottomSheetProps) {
  const { isVisible, onHidden } = props;
  const [isWanted, setWanted] = useState(isVisible);
  if (isVisible && !isWanted) setWanted(true);
  const Sheet = useChunk(animatedKitChunk, isWanted)?.AnimatedBottomSheet;
  // Closed again before the sheet could come: it was never shown, so it is hidden already, and
  // whatever waits for that to open next must not wait for good.
  const isWaiting = useRef(false);
  useEffect(() => {
    if (Sheet) return;
    if (isVisible) isWaiting.current = true;
    else if (isWaiting.current) {
      isWaiting.current = false;
      onHidden?.();
    }
  }, [Sheet, isVisible, onHidden]);
  // The chunk's export: one component for the page's life, so nothing remounts between renders.
  return Sheet ? createElement(Sheet, props) : null;
}
