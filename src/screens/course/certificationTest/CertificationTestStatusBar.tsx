/*
 * Turns the dates of a certification test into one status and draws the banner for it.
 * certificationTestStatus decides the status from the record and the current time, and DISPLAYS
 * gives that status its icon, colours and text. Two statuses add something: a reviewed test gets a
 * link to its result, and a failed one mounts the flow that counts the units passed since.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { ListKey, TranslationKey } from '@/i18n/keys';
import type { AppDrawerParamList } from '@/navigation/routes';
import { now } from '@/platform/clock';
import {
  type IconName,
  Icon,
  moderateScale,
  Separator,
  TranslatedText,
  Touchable,
  View,
} from '@/ui';

import { FailedCertificationTestPointsFlow } from './FailedCertificationTestPointsFlow';
import {
  type CertificationTestRecord,
  type CertificationTestStatus,
  certificationTestStatus,
  formatScheduledTo,
} from './certificationTestStatus';

/**
 * The number of units may also be a string, because the container passes an empty one when none is
 * configured; here it is merely placed in the text.
 */
export type CertificationTestStatusBarProps = {
  certificationTest?: CertificationTestRecord | null;
  unitsToFinishAfterCertificationTestFailure: number | string;
};

/**
 * The translation key excludes those in ListKey, so an entry that names one of them does not
 * compile.
 */
type Display = {
  icon: IconName;
  color: string;
  background: string;
  translateKey: Exclude<TranslationKey, ListKey>;
};

// Grey for waiting and failure, amber for a date or a result to see, teal for a test to take now.
const WAITING = { color: '#757575', background: '#DBDBDB' };
const NEWS = { color: '#b85604', background: 'rgba(255, 224, 130, 1)' };
const READY = { color: '#00695c', background: 'rgba(128, 203, 196, 1)' };

/**
 * The Record type demands an entry for every status, so a status added to CertificationTestStatus
 * fails to compile until it has a display here.
 */
const DISPLAYS: Record<CertificationTestStatus, Display> = {
  created: { icon: 'alert-circle', ...WAITING, translateKey: 'certificationTest.created' },
  scheduled: { icon: 'calendar', ...NEWS, translateKey: 'certificationTest.scheduled' },
  enabled: { icon: 'check', ...READY, translateKey: 'certificationTest.enabled' },
  continue: { icon: 'check', ...READY, translateKey: 'certificationTest.continue' },
  awaiting_revision: {
    icon: 'eye',
    ...WAITING,
    translateKey: 'certificationTest.awaitingRevision',
  },
  reviewed: { icon: 'check-all', ...NEWS, translateKey: 'certificationTest.reviewed' },
  failed: { icon: 'close', ...WAITING, translateKey: 'certificationTest.failed' },
};

const ICON_SIZE = 26;
const TEXT_SIZE = 14;

/**
 * Where the student's certification test stands, judged again at every drawing (a started test
 * can be continued for a while only); nothing when there is nothing to say.
 */
export function CertificationTestStatusBar({
  certificationTest,
  unitsToFinishAfterCertificationTestFailure: units,
}: CertificationTestStatusBarProps) {
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  // The clock is read while drawing and no timer is set, so a started test that passes its time
  // limit keeps its banner until something else causes a redraw.
  const status = certificationTestStatus(certificationTest, now());
  // Must come after the hook above, since hooks have to run in the same order at every drawing. It
  // also narrows both values, so the code below can use them without further checks.
  if (!certificationTest || !status) return null;
  const display = DISPLAYS[status];
  // Names the stack and the screen inside it, because the result screen lives in another
  // navigator; the test's id is all that it is given.
  const openResult = () =>
    navigation.navigate('certificationTestStack', {
      screen: 'certificationTestResultScreen',
      params: { certificationTest: certificationTest.id },
    });
  // The schedule and the units are passed for every status, whether or not its text uses them. For
  // a failed test, a missing course or failure date reaches the flow as an empty string.
  return (
    <View>
      <View
        testID={`certification-status-${status}`}
        flexDirection="row"
        alignItems="center"
        columnGap={moderateScale(10)}
        padding={moderateScale(10)}
        borderRadius={moderateScale(8)}
        backgroundColor={display.background}
      >
        <Icon name={display.icon} size={ICON_SIZE} color={display.color} />
        <View flex={1}>
          <TranslatedText
            translateKey={display.translateKey}
            values={{ scheduledTo: formatScheduledTo(certificationTest.scheduledFor), units }}
            color={display.color}
            fontSize={TEXT_SIZE}
          />
          {status === 'reviewed' ? (
            <>
              <Separator size="xs" />
              <Touchable onPress={openResult} testID="certification-test-result-link">
                <TranslatedText
                  translateKey="certificationTest.button.reviewed"
                  color={display.color}
                  fontSize={TEXT_SIZE}
                  textDecorationLine="underline"
                />
              </Touchable>
            </>
          ) : null}
        </View>
        {status === 'failed' ? (
          <FailedCertificationTestPointsFlow
            course={certificationTest.course?.id ?? ''}
            failedAt={certificationTest.failedAt ?? ''}
          />
        ) : null}
      </View>
      <Separator size="sm" />
    </View>
  );
}
