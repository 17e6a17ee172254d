import * as phoneGestures from './zoomGestures';
import * as webGestures from './zoomGestures.web';

// The browser build takes the gesture states from the gesture package's own file, and each
// recogniser from the kit's animated chunk under the name the package's index gives it.
test('the browser build has every recogniser of the phone build, each the same kind of thing', () => {
  const kinds = (module: object) =>
    Object.fromEntries(Object.entries(module).map(([name, part]) => [name, typeof part]));
  expect(kinds(webGestures)).toEqual(kinds(phoneGestures));
  for (const part of Object.values(webGestures)) expect(part).toBeTruthy();
  expect(webGestures.GestureState.END).toBe(phoneGestures.GestureState.END);
  expect(webGestures.PinchGestureHandler.displayName).toBe(
    phoneGestures.PinchGestureHandler.displayName,
  );
});
