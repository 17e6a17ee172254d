// What the kit draws with the animation library, in one module: the web build loads it as one
// chunk, since the library shared by two chunks would be moved into the first bundle.
export { AnimatedBottomSheet } from './AnimatedBottomSheet';
export { AnimatedPresenceView } from './AnimatedPresenceView';
export { AnimatedPager } from './AnimatedPager';
export * as zoomGestureHandlers from './zoomGestureHandlers';
