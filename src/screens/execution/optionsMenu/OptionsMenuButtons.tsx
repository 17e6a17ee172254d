/*
 * Binds each entry of the options sheet to its icon, label key and test id, leaving the drawing to
 * OptionsMenuEntry. Three entries take their state from the caller, while the two made by
 * flowEntry fill in idle flags when the caller gives none.
 */
import type { IconName } from '@/ui';

import { OptionsMenuEntry } from './OptionsMenuEntry';

type EntryProps = { onPress: () => void; isDisabled: boolean; isLoading: boolean };
type FlowEntryProps = { onPress: () => void; isDisabled?: boolean; isLoading?: boolean };

// The five entries of the options sheet, top to bottom.

export function SlowRepeatButton(props: EntryProps) {
  return (
    <OptionsMenuEntry icon="replay" labelKey="slowRepeat" testID="options-slow-repeat" {...props} />
  );
}

/**
 * Takes no loading flag, as its text needs no waiting: isLoading stays false because the props
 * spread after it cannot carry one.
 */
export function ReadingButton(props: { onPress: () => void; isDisabled: boolean }) {
  return (
    <OptionsMenuEntry
      icon="book-open"
      labelKey="reading"
      testID="options-reading"
      isLoading={false}
      {...props}
    />
  );
}

export function TranslateButton(props: EntryProps) {
  return (
    <OptionsMenuEntry icon="crop" labelKey="translate" testID="options-translate" {...props} />
  );
}

// An entry that starts a flow: enabled and still unless told otherwise.
const flowEntry = (icon: IconName, labelKey: string, testID: string) =>
  function FlowEntry({ onPress, isDisabled = false, isLoading = false }: FlowEntryProps) {
    return (
      <OptionsMenuEntry
        icon={icon}
        labelKey={labelKey}
        testID={testID}
        onPress={onPress}
        isDisabled={isDisabled}
        isLoading={isLoading}
      />
    );
  };

/**
 * Built once at module load. Calling flowEntry during a render would give React a new component
 * type each time and remount the entry.
 */
export const ErrorReportButton = flowEntry('bug', 'bugReporter.title', 'options-error-report');

export const IntroductionButton = flowEntry('help', 'introductionButton', 'options-introduction');
