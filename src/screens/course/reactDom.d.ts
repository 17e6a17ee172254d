// What the web build's long lists take of React DOM, whose package comes without its types.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
  export function flushSync<Result>(run: () => Result): Result;
}
