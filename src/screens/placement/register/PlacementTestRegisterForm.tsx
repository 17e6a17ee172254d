/*
 * Registers an invited person in two stages. A submit sends the name, the e-mail and the device's
 * data with the invitation, and the account that comes back is passed to the sign-in flow. The
 * view stays busy while either stage runs. A failed registration ends in an alert and starts no
 * sign-in, so the person can submit again.
 */
import type { GetTranslation } from '@/i18n/getTranslation';
import { withTranslation } from '@/i18n/getTranslation';
import { showAlert } from '@/platform/alert';
import { logError } from '@/reporting/logError';
import {
  answerMessageOf,
  type InvitationAccount,
  type InvitationVersion,
  registerPlacementInvitation,
} from '@/services/resources/placementInvitation';
import { PLACEMENT_REGISTER_FLOW } from '@/store/constants';
import { isEmail, isRequired } from '@/store/validators';
import { useFlow } from '@/ui/bindings/useFlow';
import { useForm } from '@/ui/bindings/useForm';
import { useService } from '@/ui/bindings/useService';

import { PlacementTestRegisterFormView } from './PlacementTestRegisterFormView';
import { registrationDevice } from './registrationDevice';

/** The registration flow's own words for a failure that says nothing of itself. */
export const REGISTER_FAILED = 'Error to register, try again.';

/**
 * Held outside the component, so each render gives useForm the same object.
 */
const VALIDATIONS = { name: [isRequired], email: [isRequired, isEmail] };

/**
 * Accepts whatever was thrown: null, undefined, a plain string or an error without a code all give
 * undefined.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

function alertRegisterFailure(error: unknown, getTranslation: GetTranslation): void {
  // A taken e-mail is something the person can put right, so it gets its own translated text and
  // is not logged.
  if (codeOf(error) === 'duplicated_data') {
    showAlert('', getTranslation('placementTest.register.duplicatedEmail'));
    return;
  }
  logError({ error, flow: 'PLACEMENT_REGISTER_FORM' });
  // The service's own message is shown if there is one; the fixed text stands in only when
  // answerMessageOf gives null or undefined.
  showAlert('', answerMessageOf(error) ?? REGISTER_FAILED);
}

export type PlacementTestRegisterFormProps = {
  data: { token?: unknown };
  version: InvitationVersion;
  getTranslation: GetTranslation;
};

function PlacementTestRegisterFormBase({
  data,
  version,
  getTranslation,
}: PlacementTestRegisterFormProps) {
  const [isSigningIn, signIn] = useFlow(PLACEMENT_REGISTER_FLOW);
  const [isRegistering, register] = useService(registerPlacementInvitation, {
    // Sign-in begins only here, because it needs the id and token of the account just created.
    onData: ({ id, accessToken, locale }: InvitationAccount) =>
      signIn({ id, accessToken, locale: locale ?? '' }),
    onError: (error) => alertRegisterFailure(error, getTranslation),
  });
  const form = useForm({
    validations: VALIDATIONS,
    onSubmit: (values) => {
      // The token arrives untyped and is made a string, so a number 123 goes out as "123". The
      // device's data is spread first, so the name and e-mail typed in the form win over any
      // fields of the same name.
      void register({
        invitation: { token: String(data.token ?? ''), version },
        registration: {
          ...registrationDevice(),
          name: String(values.name ?? ''),
          email: String(values.email ?? ''),
        },
      });
    },
  });
  return (
    <PlacementTestRegisterFormView
      name={String(form.getValue('name'))}
      email={String(form.getValue('email'))}
      nameError={form.getError('name') ?? undefined}
      emailError={form.getError('email') ?? undefined}
      isBusy={isRegistering || isSigningIn}
      onChangeName={(text) => form.setValue('name', text)}
      onChangeEmail={(text) => form.setValue('email', text)}
      onSubmit={() => form.submit()}
      getTranslation={getTranslation}
    />
  );
}

/** The invited person's name and e-mail, sent with the link's token to create the account. */
export const PlacementTestRegisterForm = withTranslation(PlacementTestRegisterFormBase);
