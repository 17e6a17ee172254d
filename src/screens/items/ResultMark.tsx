import { FEEDBACK_CORRECT, FEEDBACK_WRONG, Icon, moderateScale, View, WHITE } from '@/ui';

export type ResultMarkProps = { isRight: boolean; size?: number };

/** The round mark of a judged answer: a white check on green or a cross on red; not pressable. */
export function ResultMark({ isRight, size = 30 }: ResultMarkProps) {
  const diameter = moderateScale(size);
  return (
    <View
      testID={`mark-${isRight ? 'check' : 'close'}`}
      width={diameter}
      height={diameter}
      borderRadius={diameter / 2}
      alignItems="center"
      justifyContent="center"
      backgroundColor={isRight ? FEEDBACK_CORRECT : FEEDBACK_WRONG}
    >
      <Icon name={isRight ? 'check' : 'close'} size={size * 0.6} color={WHITE} />
    </View>
  );
}
