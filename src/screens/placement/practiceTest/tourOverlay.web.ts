// The svg mask moves its cut-out through `setNativeProps`, which react-native-svg's web shapes
// take only as a style: in a browser the cut-out stayed one step behind. The view mask (four
// animated bands around the cut-out) moves the same way on react-native-web.
export const TOUR_OVERLAY = 'view' as const;
