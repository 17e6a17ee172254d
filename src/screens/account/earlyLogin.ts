// The web build draws its first login page before the store, the navigation and the component
// kit have come (FirstLoginScreen.tsx). What the student types and presses there is kept here,
// outside React and the store. The sign-in stack's login stays empty under that page until a
// press, then its form takes over what the page holds, once (EarlyLoginTaker.tsx), and the page
// leaves: the student never types into a page that is being replaced. On the phone nothing
// writes here, so there is never anything to take.
import { useSyncExternalStore } from 'react';

export type EarlyLoginField = 'email' | 'password';

/** A press that came before the login form: the sign-in or the forgotten-password link. */
export type EarlyPress = 'signIn' | 'forgottenPassword';

export type EarlyLogin = {
  email: string;
  password: string;
  /** The field the caret is in, which keeps it in the form. */
  focused: EarlyLoginField | null;
  press: EarlyPress | null;
};

export type EarlyLoginHolder = {
  /** The first page is up: from now on it is the one place the student types into. */
  open(): void;
  type(field: EarlyLoginField, text: string): void;
  focus(field: EarlyLoginField | null): void;
  /** The first press counts; the page waits for the form from then on and takes no more. */
  press(press: EarlyPress): void;
  /** What the first page holds, while it holds anything. */
  peek(): EarlyLogin | null;
  /** Hands what the first page holds to the login form, once; the page leaves then. */
  take(): EarlyLogin | null;
  /** The first page is not wanted any more: the app went elsewhere than the login. */
  drop(): void;
  /** Whether the first page has handed over or been dropped. */
  isOver(): boolean;
  subscribe(listener: () => void): () => void;
};

export function createEarlyLogin(): EarlyLoginHolder {
  let held: EarlyLogin | null = null;
  let isOver = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const update = (change: Partial<EarlyLogin>) => {
    if (!held || isOver) return;
    held = { ...held, ...change };
    notify();
  };
  const end = () => {
    if (isOver) return null;
    const last = held;
    isOver = true;
    held = null;
    notify();
    return last;
  };
  return {
    open() {
      if (!held && !isOver) held = { email: '', password: '', focused: null, press: null };
      notify();
    },
    type: (field, text) => {
      if (!held?.press) update({ [field]: text });
    },
    focus: (field) => update({ focused: field }),
    press(press) {
      if (held && !held.press) update({ press });
    },
    peek: () => held,
    take: end,
    drop: () => void end(),
    isOver: () => isOver,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The page's one holder. */
export const earlyLogin = createEarlyLogin();

/** What the first page holds, drawn again as it changes; null once it is over, and on the phone. */
export function useEarlyLogin(): EarlyLogin | null {
  return useSyncExternalStore(earlyLogin.subscribe, earlyLogin.peek);
}
