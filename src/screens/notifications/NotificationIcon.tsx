/*
 * Turns a notification's type string into a scaled picture in two steps: the type table gives a
 * drawing's name, and the record here gives the component for that name. The list's row and the
 * toast both render it.
 */
import type { ComponentType } from 'react';

import { moderateScale } from '@/ui/scaling';

import { ClockDrawing } from './drawings/ClockDrawing';
import type { DrawingProps } from './drawings/drawingProps';
import { GaugeDrawing } from './drawings/GaugeDrawing';
import { OpenPadlockDrawing } from './drawings/OpenPadlockDrawing';
import { PodiumDrawing } from './drawings/PodiumDrawing';
import { RisingBarsDrawing } from './drawings/RisingBarsDrawing';
import { StarDrawing } from './drawings/StarDrawing';
import { TickedSheetDrawing } from './drawings/TickedSheetDrawing';
import { type NotificationDrawing, notificationTypeOf } from './notificationTypes';

/**
 * A name added to NotificationDrawing fails type checking until it has a component here, so the
 * lookup below needs no fallback.
 */
const DRAWINGS: Readonly<Record<NotificationDrawing, ComponentType<DrawingProps>>> = {
  ranking: PodiumDrawing,
  ability: StarDrawing,
  progress: RisingBarsDrawing,
  studyQuality: GaugeDrawing,
  studyTime: ClockDrawing,
  unlock: OpenPadlockDrawing,
  test: TickedSheetDrawing,
};

const SIZE = 32;

/** The drawing of a notification's type, 32 by 32; nothing for a type outside the table. */
export function NotificationIcon({ type }: { type: string }) {
  const drawing = notificationTypeOf(type)?.drawing;
  // This must come before the lookup: React throws when asked to render an undefined component.
  if (!drawing) return null;
  const Drawing = DRAWINGS[drawing];
  return <Drawing size={moderateScale(SIZE)} />;
}
