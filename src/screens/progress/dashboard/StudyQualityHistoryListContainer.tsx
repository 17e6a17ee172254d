import { useState } from 'react';

import { dateLocaleOf } from '@/i18n/dateLocales';
import { getDateLocale } from '@/i18n/formatLocales';
import { now } from '@/platform/clock';
import { KEY_VALUE } from '@/platform/storage/keys';
import {
  getScoreHistoryByPeriodAndGroup,
  type ScoreGroup,
} from '@/services/resources/studyQuality';
import { Spinner, View } from '@/ui';
import { FetchData, Storage } from '@/ui/bindings';

import { historyRange, newestFirst } from './studyQualityRules';
import { StudyQualityHistoryList } from './StudyQualityHistoryList';
import { StudyQualityListFilter } from './StudyQualityListFilter';

/**
 * The history of the student's and the class's scores by the chosen group, day first. Each group
 * has a call of its own: a new group drops the call before it, answer and all, and a failed call
 * leaves the filter to try another.
 */
export function StudyQualityHistoryListContainer() {
  const [selectedGroup, setSelectedGroup] = useState<ScoreGroup>('day');
  return (
    <Storage path={KEY_VALUE.id}>
      {({ [KEY_VALUE.id]: id }) =>
        id ? (
          <View>
            <StudyQualityListFilter value={selectedGroup} onChange={setSelectedGroup} />
            <FetchData
              key={selectedGroup}
              service={getScoreHistoryByPeriodAndGroup}
              params={{
                id,
                group: selectedGroup,
                // The period of the moment the call starts, in the student's calendar and weeks.
                ...historyRange(selectedGroup, now(), dateLocaleOf(getDateLocale())),
              }}
            >
              {({ data, isFetching }) =>
                isFetching ? (
                  <View testID="study-quality-spinner">
                    <Spinner />
                  </View>
                ) : data ? (
                  <StudyQualityHistoryList data={newestFirst(data)} type={selectedGroup} />
                ) : null
              }
            </FetchData>
          </View>
        ) : null
      }
    </Storage>
  );
}
