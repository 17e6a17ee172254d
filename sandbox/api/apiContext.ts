import type { SandboxControl } from '../control';
import type { SandboxSettings } from '../settings';
import type { SandboxState } from '../state';

/** What every REST resource of the sandbox is mounted with. */
export type ApiContext = {
  settings: SandboxSettings;
  control: SandboxControl;
  state: SandboxState;
};
