/*
 * Checks the web fill by the styles it hands the browser, not by watching it move: the scale
 * before and after a frame, and the transition's timing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ExecutionProgressFill } from './ExecutionProgressFill.web';

const fillStyle = () => screen.getByTestId('execution-progress-fill').props.style;
/**
 * The component asks for its frame in an effect during render, before this one is requested, so
 * its state update has run when this resolves.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

test('the fill moves by a transition of its scale, from nothing to its share and on, after 250 ms for 500 ms', async () => {
  const { rerender } = render(<ExecutionProgressFill width={300} share={0.25} color="#F2A900" />);
  expect(fillStyle()).toMatchObject({ width: 300, transform: [{ scaleX: 0 }] });
  await nextFrame();
  expect(fillStyle()).toMatchObject({
    transform: [{ scaleX: 0.25 }],
    transformOrigin: 'left',
    transitionProperty: 'transform',
    transitionDelay: '250ms',
    transitionDuration: '500ms',
    backgroundColor: '#F2A900',
  });
  // The width stays 300 and only the scale changes.
  rerender(<ExecutionProgressFill width={300} share={0.5} color="#F2A900" />);
  await nextFrame();
  expect(fillStyle()).toMatchObject({ transform: [{ scaleX: 0.5 }] });
});
