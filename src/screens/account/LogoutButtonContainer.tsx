/*
 * Ties the logout button to the flow named by `LOGOUT_FLOW`, whose `handleStart` runs only after
 * the student confirms.
 */
import { LOGOUT_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { LogoutButton } from './LogoutButton';

export function LogoutButtonContainer() {
  return (
    <Flow id={LOGOUT_FLOW}>{({ handleStart }) => <LogoutButton onConfirm={handleStart} />}</Flow>
  );
}
