import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

/** Moves of one page; at the first page back, and at the last page on, leave the pager there. */
export type PagerHandle = { next(): void; prev(): void };

export type PagerProps<T> = {
  pages: T[];
  renderPage: (page: T, index: number) => ReactElement;
  pageWidth: number;
  pageHeight: number;
  ref?: Ref<PagerHandle>;
  testID?: string;
};

// A pager inside a vertical scroll: the swipe takes over only once the finger has moved sideways.
const sidewaysOnly = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
};

/** One page at a time, swiped or moved by its handle, opening on the first; it never loops. */
export function AnimatedPager<T>({
  pages,
  renderPage,
  pageWidth,
  pageHeight,
  ref,
  testID,
}: PagerProps<T>) {
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      next() {
        const current = carousel.current;
        if (current && current.getCurrentIndex() < pages.length - 1) current.next();
      },
      prev() {
        const current = carousel.current;
        if (current && current.getCurrentIndex() > 0) current.prev();
      },
    }),
    [pages.length],
  );
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={pages}
      renderItem={({ item, index }) => renderPage(item, index)}
      style={{ width: pageWidth, height: pageHeight }}
      loop={false}
      autoplay={false}
      defaultIndex={0}
      onConfigurePanGesture={sidewaysOnly}
    />
  );
}
