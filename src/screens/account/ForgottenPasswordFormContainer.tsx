import { FORGOT_PASSWORD_FLOW } from '@/store/constants';
import { Flow } from '@/ui/bindings';

import { ForgottenPasswordForm } from './ForgottenPasswordForm';

export function ForgottenPasswordFormContainer() {
  return (
    <Flow id={FORGOT_PASSWORD_FLOW}>
      {({ isPending, handleStart }) => (
        <ForgottenPasswordForm onSubmit={handleStart} isSubmitting={isPending} />
      )}
    </Flow>
  );
}
