import { LOGIN_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { LoginForm } from './LoginForm';

export function LoginFormContainer() {
  return (
    <Flow id={LOGIN_FLOW}>
      {({ isPending, handleStart }) => (
        <LoginForm onSubmit={handleStart} isSubmitting={isPending} />
      )}
    </Flow>
  );
}
