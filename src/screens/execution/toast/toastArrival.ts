/**
 * The praise a toast shows, as it is to be drawn: on a phone as it comes (the browser build has
 * its own, toastArrival.web.ts).
 */
export const useArrivedPraise = <T extends string>(value: T | undefined): T | undefined => value;
