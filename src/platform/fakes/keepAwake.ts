let active = 0;
let requests = 0;

export function keepScreenAwake(): () => void {
  active += 1;
  requests += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    active -= 1;
  };
}

/** Test control: how many requests to keep the display on are held now. */
export const getKeepAwakeHolds = (): number => active;

/** Test control: how many requests were made since the test began. */
export const getKeepAwakeRequests = (): number => requests;

export function resetFake(): void {
  active = 0;
  requests = 0;
}
