import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Action, Dispatch, Store } from 'redux';

import { withTranslation, type GetTranslation } from '@/i18n/getTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import { now } from '@/platform/clock';
import { deleteScreenCapture } from '@/platform/screenCapture';
import { logError } from '@/reporting/logError';
import { CANCEL_BUG_REPORT_FLOW, FINISH_BUG_REPORT_FLOW } from '@/store/constants';
import { getFlow, startFlow, type FlowsState } from '@/store/flows';
import type { FieldValidations } from '@/store/forms';
import { isRequired } from '@/store/validators';
import { useFlow, useForm } from '@/ui/bindings';

import { BugReporterScreenView } from './BugReporterScreenView';

/** The tag of reports about the screen's own work (the picture's deletion). */
export const BUG_REPORTER_SCREEN = 'BUG_REPORTER_SCREEN';

const VALIDATIONS: FieldValidations = { description: [isRequired] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type FlowsStore = Store<{ flows: FlowsState }>;

const finishOf = (store: FlowsStore) => getFlow(FINISH_BUG_REPORT_FLOW)(store.getState());

/**
 * Leaving the reporter. While a send runs, its end decides what follows; otherwise the picture
 * can no longer be read, and unless this reporter filed its report, the running unit takes up
 * its inactivity timer again (the cancel flow).
 */
function useLeaving(fileUri: string, startReportMoment: string, hasSent: RefObject<boolean>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<{ flows: FlowsState }>();
  useEffect(
    () => () => {
      if (finishOf(store)?.isPending) return;
      deleteScreenCapture(fileUri).catch((error: unknown) =>
        logError({ error, flow: BUG_REPORTER_SCREEN }),
      );
    },
    [fileUri, store],
  );
  useEffect(
    () => () => {
      const finish = finishOf(store);
      if (finish?.isPending) return;
      const isFiled = hasSent.current && finish?.failure === undefined;
      if (!isFiled) dispatch(startFlow(CANCEL_BUG_REPORT_FLOW, { startReportMoment }));
    },
    [dispatch, store, startReportMoment, hasSent],
  );
}

function BugReporterScreenBase({ getTranslation }: { getTranslation: GetTranslation }) {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const { params } = useRoute<RouteProp<RootStackParamList, 'bugReporterScreen'>>();
  const fileUri = params?.fileUri ?? '';
  const [startReportMoment] = useState(() => now().toISOString());
  const [isSending, send] = useFlow(FINISH_BUG_REPORT_FLOW);
  const hasSent = useRef(false);
  const form = useForm({
    initialValues: { startReportMoment, fileUri: '', description: '' },
    validations: VALIDATIONS,
    onSubmit: (values) => {
      hasSent.current = true;
      send({
        startReportMoment: text(values.startReportMoment),
        fileUri: text(values.fileUri),
        description: text(values.description),
      });
    },
  });
  const { setValue } = form;
  useEffect(() => setValue('fileUri', fileUri), [fileUri, setValue]);
  useLeaving(fileUri, startReportMoment, hasSent);

  const descriptionError = form.getError('description');
  return (
    <BugReporterScreenView
      fileUri={fileUri}
      keyboardOffset={headerHeight}
      label={getTranslation('bugReporter.inputPlaceholder')}
      description={text(form.getValue('description'))}
      descriptionError={descriptionError}
      isSending={isSending}
      isSendDisabled={isSending || descriptionError !== null}
      onChangeDescription={(value) => form.setValue('description', value)}
      onSend={() => {
        if (!isSending) form.submit();
      }}
      onCancel={() => navigation.goBack()}
    />
  );
}

/**
 * The bug reporter: the picture of the screen it was opened over and the student's description,
 * sent as a report by the finish flow; leaving it sends nothing.
 */
export const BugReporterScreen = withTranslation(BugReporterScreenBase);
