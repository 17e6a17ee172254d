/** The system draws its own alerts on the phone, so there is nothing to mount. */
export function AlertHost(): null {
  return null;
}
