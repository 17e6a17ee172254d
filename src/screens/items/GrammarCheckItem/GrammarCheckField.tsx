import {
  FEEDBACK_CORRECT,
  FEEDBACK_WRONG,
  moderateScale,
  Separator,
  TextInput,
  View,
  WHITE,
} from '@/ui';

import { ResultMark } from '../ResultMark';

export type GrammarCheckFieldProps = {
  value: string;
  /** The most characters the field takes. */
  maxLength: number;
  isDisabled: boolean;
  /** The last check's verdict, while it is shown. */
  result?: 'right' | 'wrong';
  onChange: (text: string) => void;
};

/** The white box with the sentence to correct, framed and marked while a verdict shows. */
export function GrammarCheckField({
  value,
  maxLength,
  isDisabled,
  result,
  onChange,
}: GrammarCheckFieldProps) {
  const frame =
    result === undefined ? undefined : result === 'right' ? FEEDBACK_CORRECT : FEEDBACK_WRONG;
  return (
    <View width="100%" alignItems="center">
      <View
        width="100%"
        backgroundColor={WHITE}
        borderRadius={moderateScale(10)}
        padding={moderateScale(10)}
        borderWidth={frame ? 1 : 0}
        borderColor={frame}
        testID="grammar-check-box"
      >
        <TextInput
          testID="grammar-check-field"
          value={value}
          maxLength={maxLength}
          isMultiline
          isDisabled={isDisabled}
          intent="exercise"
          onChange={onChange}
        />
      </View>
      {result === undefined ? null : (
        <>
          <Separator size="xs" />
          <ResultMark isRight={result === 'right'} />
        </>
      )}
    </View>
  );
}
