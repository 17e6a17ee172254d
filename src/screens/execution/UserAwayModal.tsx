import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { USER_AWAY_FLOW } from '@/store/constants';
import { requestCloseUserAwayModal } from '@/store/modals';
import { useFlow } from '@/ui/bindings';

import { UserAwayModalView } from './UserAwayModalView';

/** Up for exactly as long as the away reminders run; the student's answer ends them. */
export function UserAwayModal() {
  const [isAway] = useFlow(USER_AWAY_FLOW);
  const dispatch = useDispatch();
  const onHere = useCallback(() => dispatch(requestCloseUserAwayModal()), [dispatch]);
  return <UserAwayModalView isVisible={isAway} onHere={onHere} />;
}
