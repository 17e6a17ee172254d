import { useState } from 'react';
import { useSelector } from 'react-redux';

import { open } from '@/platform/inAppBrowser';
import { logError } from '@/reporting/logError';
import { getPlacementTestResult } from '@/store/placementTestResult';
import { getSchoolSettings } from '@/store/schoolSettings';
import { useEntity, useProfile } from '@/ui/bindings';

import { PlacementResultByLinkView } from './PlacementResultByLinkView';
import { redirectAddress, redirectPage } from './placementRedirect';

export type PlacementResultByLinkProps = { onExit: () => void };

/**
 * The closing card of a student invited by a link: the school's page, when it has one, gets the
 * result before the student is signed out.
 */
export function PlacementResultByLink({ onExit }: PlacementResultByLinkProps) {
  const [id, profile] = useProfile();
  // Followed so that the card draws again when the student's class or company arrives.
  useEntity('schoolClass', profile?.schoolClass as string | undefined);
  useEntity('company', profile?.company as string | undefined);
  const settings = useSelector(getSchoolSettings(id));
  const result = useSelector(getPlacementTestResult);
  const page = redirectPage(settings?.placementLinkRedirectUrl);
  const [isOpening, setOpening] = useState(false);

  const onPress = async () => {
    if (page) {
      setOpening(true);
      const student = {
        id: profile?.id as string | undefined,
        email: profile?.email as string | undefined,
      };
      try {
        await open(redirectAddress(page, student, result));
      } catch (error) {
        // The result is saved whatever the page hears: the student still leaves.
        logError({ error, flow: 'PlacementResultByLink' });
      }
    }
    onExit();
  };

  return <PlacementResultByLinkView hasPage={page !== null} isBusy={isOpening} onPress={onPress} />;
}
