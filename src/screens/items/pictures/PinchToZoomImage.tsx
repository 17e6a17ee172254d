import { Animated } from 'react-native';

import { RemoteImage } from '@/ui';
import {
  PanGestureHandler,
  PinchGestureHandler,
  TapGestureHandler,
} from '@/ui/gestures/zoomGestures';

import { usePinchToZoom } from './usePinchToZoom';

export type PinchToZoomImageProps = {
  source: { uri: string };
  /** The picture's width; its height follows the picture's own proportions. */
  width: number;
};

/**
 * A picture the student pinches to zoom (1 to 5), moves once zoomed and double-taps to zoom to
 * 1.5 or back; a single tap does nothing. Each new address is a new picture, measured once and
 * at rest; nothing is drawn until its size is known (a picture that cannot be read stays empty).
 */
export function PinchToZoomImage(props: PinchToZoomImageProps) {
  return <ZoomablePicture key={props.source.uri} {...props} />;
}

function ZoomablePicture({ source, width }: PinchToZoomImageProps) {
  const zoom = usePinchToZoom();
  return (
    <PinchGestureHandler onGestureEvent={zoom.onPinch} onHandlerStateChange={zoom.onPinchState}>
      <Animated.View testID="picture-pinch">
        <PanGestureHandler onGestureEvent={zoom.onPan} onHandlerStateChange={zoom.onPanState}>
          <Animated.View testID="picture-pan">
            <TapGestureHandler numberOfTaps={2} onHandlerStateChange={zoom.onDoubleTap}>
              <Animated.View testID="zoomed-picture" style={{ transform: zoom.transform }}>
                <RemoteImage uri={source.uri} width={width} />
              </Animated.View>
            </TapGestureHandler>
          </Animated.View>
        </PanGestureHandler>
      </Animated.View>
    </PinchGestureHandler>
  );
}
