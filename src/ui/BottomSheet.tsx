// The kit's sheet. The phone bundle holds it like any other module; the web build loads it, with
// the animation library it slides by, as a chunk of its own (BottomSheet.web.tsx).
export {
  AnimatedBottomSheet as BottomSheet,
  SHEET_ANIMATION_MS,
  type BottomSheetProps,
} from './animated/AnimatedBottomSheet';

/** Starts loading the sheet before it is first opened; nothing to load on the phone. */
export function prefetchBottomSheet(): void {}
