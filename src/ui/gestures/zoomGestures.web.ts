// The browser build takes the recognisers from the kit's animated chunk (zoomGestureHandlers.ts),
// which holds the gesture package with the pager's carousel: taken here as well, the package's
// files would be shared by two chunks and move into the bundle every screen loads first. Until
// the chunk has come (it is fetched once the first screen is up) a recogniser draws its picture
// alone, which then takes its gestures.
import { createElement, type ReactNode } from 'react';

import { useChunk } from '@/platform/chunk';

import { animatedKitChunk } from '../animated/animatedKitChunk';
import type * as Handlers from '../animated/zoomGestureHandlers';

export { State as GestureState } from 'react-native-gesture-handler/lib/module/State';
export type {
  HandlerStateChangeEvent,
  PanGestureHandlerEventPayload,
  PanGestureHandlerGestureEvent,
  PinchGestureHandlerGestureEvent,
} from 'react-native-gesture-handler';

type HandlerName = keyof typeof Handlers;

function fromTheKit<K extends HandlerName>(name: K): (typeof Handlers)[K] {
  function KitHandler(props: { children?: ReactNode }) {
    const Handler = useChunk(animatedKitChunk)?.zoomGestureHandlers[name];
    return Handler ? createElement(Handler as never, props) : props.children;
  }
  KitHandler.displayName = name;
  return KitHandler as unknown as (typeof Handlers)[K];
}

export const PanGestureHandler = fromTheKit('PanGestureHandler');
export const PinchGestureHandler = fromTheKit('PinchGestureHandler');
export const TapGestureHandler = fromTheKit('TapGestureHandler');
