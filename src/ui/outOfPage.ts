import { createContext, useContext } from 'react';

// A browser's long list draws its later cards out of the page before it puts them into it (see
// src/screens/course/LongList.web.tsx). A part that learns its place from the page waits until it
// is in it: out of it, it has none.
export const OutOfPage = createContext(false);

/** Whether the cell around the caller is still drawn out of the page. */
export const useIsOutOfPage = () => useContext(OutOfPage);
