/**
 * Work that may wait until the page has drawn what it is showing. The phone draws apart from the
 * script, so there is nothing to wait for: the work goes on at once.
 */
export function afterFrame(): Promise<void> | undefined {
  return undefined;
}
