import { useEffect } from 'react';

import { keepScreenAwake } from '@/platform/keepAwake';

/** Keeps the display on while the calling screen is mounted. */
export function useKeepScreenAwake(): void {
  useEffect(() => keepScreenAwake(), []);
}
