import { createElement } from 'react';

import { useChunk } from '@/platform/chunk';

import type { PagerProps } from './animated/AnimatedPager';
import { animatedKitChunk } from './animated/animatedKitChunk';
import { Spinner } from './Spinner';

export type { PagerHandle, PagerProps } from './animated/AnimatedPager';

/** A spinner until the animated chunk has come; then the pager, opening on its first page. */
export function Pager<T>(props: PagerProps<T>) {
  const AnimatedPager = useChunk(animatedKitChunk)?.AnimatedPager;
  return AnimatedPager ? createElement(AnimatedPager<T>, props) : <Spinner />;
}
