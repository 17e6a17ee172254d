/*
 * Draws the next step of a student who has a certification test: a faint bell beside two
 * translated lines, above a button. It keeps no state and chooses nothing itself; a press goes
 * straight to the onContinue it was given.
 */
import { Icon, moderateScale, PillButton, sizes, TranslatedText, View, WHITE } from '@/ui';

export type CertificationTestStepProps = { onContinue: () => void };

/**
 * White at a fifth of its strength, so the card's colour shows through the bell.
 */
const ICON_COLOR = 'rgba(255, 255, 255, 0.2)';

/** The certification test as the next step, which the teacher schedules. */
export function CertificationTestStep({ onContinue }: CertificationTestStepProps) {
  return (
    <View rowGap={moderateScale(sizes.lg)} testID="certification-test-step">
      <View flexDirection="row" alignItems="center" columnGap={moderateScale(sizes.md)}>
        <Icon name="bell-outline" size={56} color={ICON_COLOR} />
        <View flex={1} rowGap={moderateScale(sizes.xs)}>
          <TranslatedText
            translateKey="courseSummary.certificationTestPart1"
            fontSize={16}
            color={WHITE}
          />
          <TranslatedText
            translateKey="courseSummary.certificationTestPart2"
            fontSize={16}
            color={WHITE}
          />
        </View>
      </View>
      <PillButton label="courseSummary.button.back" onPress={onContinue} />
    </View>
  );
}
