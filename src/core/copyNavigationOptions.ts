import type { ComponentType } from 'react';

type WithOptions = { navigationOptions?: unknown };

/** Gives a wrapper the screen's own static navigation options, as the screen had them. */
export function copyNavigationOptions<P>(
  from: ComponentType<P>,
  to: ComponentType<P>,
): ComponentType<P> {
  const options = (from as WithOptions).navigationOptions;
  if (options !== undefined) (to as WithOptions).navigationOptions = options;
  return to;
}
