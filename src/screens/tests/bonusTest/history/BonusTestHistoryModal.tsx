import { useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { getBonusTestHistory, type BonusTestRecord } from '@/services/resources/bonusTests';
import {
  BottomSheet,
  GREY_2,
  GREY_5,
  RoundedIconButton,
  Spinner,
  TranslatedText,
  View,
} from '@/ui';
import { useService } from '@/ui/bindings';

import { newestFirst } from '../result/bonusRecords';
import { BonusTestHistoryRow } from './BonusTestHistoryRow';

export type BonusTestHistoryModalProps = { isOpen?: boolean; onClose: () => void };

/**
 * Every bonus and placement test of the student, newest first, in a sheet almost as tall as the
 * window. It asks for them each time it opens and keeps the last list it got, so a failed call
 * shows the tests of the one before.
 */
export function BonusTestHistoryModal({ isOpen = false, onClose }: BonusTestHistoryModalProps) {
  const { height } = useWindowDimensions();
  const [history, setHistory] = useState<BonusTestRecord[]>([]);
  const [isFetching, load] = useService(getBonusTestHistory, { onData: setHistory });
  // From the opening itself, not only from the call's start a moment later, so an opening never
  // shows the last list before its spinner.
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [isAsking, setAsking] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) setAsking(true);
  }
  useEffect(() => {
    if (isOpen) void load(undefined).finally(() => setAsking(false));
  }, [isOpen, load]);
  const rows = newestFirst(history);
  return (
    <BottomSheet
      isVisible={isOpen}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="bonus-history"
    >
      <View height={Math.max(height - 100, 0)}>
        <View flexDirection="row" alignItems="center" justifyContent="space-between">
          <TranslatedText translateKey="bonusTest.history" fontSize={18} fontWeight="bold" />
          <RoundedIconButton
            icon="close"
            size={36}
            backgroundColor={GREY_2}
            iconColor={GREY_5}
            onPress={onClose}
          />
        </View>
        {isFetching || isAsking ? (
          <View paddingVertical={24} testID="bonus-history-loading">
            <Spinner size="lg" />
          </View>
        ) : (
          <ScrollView testID="bonus-history-list" style={{ flex: 1, marginTop: 16 }}>
            {rows.map((record, index) => (
              <BonusTestHistoryRow
                key={record.id ?? `row-${index}`}
                record={record}
                older={rows[index + 1]}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </BottomSheet>
  );
}
