import { moderateScale } from '@/ui';

import type { HeaderMode } from './UnitSectionProgressContainer';

// Below this line on screen a header has left the coloured band behind the top of the list.
export const BAND_LINE = 150;

/** White over the band, the course colour below it; a header not laid out (at 0) is white. */
export const modeAt = (y: number): HeaderMode =>
  y !== 0 && y > moderateScale(BAND_LINE) ? 'primary' : 'white';
