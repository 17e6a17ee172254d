/*
 * Chooses between two bodies for one dashboard card. With a score for the student it draws two
 * tiles and, under them, the history container, which fetches its own data; without one it draws a
 * single line, and the history is not mounted, so its call is not made from here. The score and
 * the flags arrive as props, and only the edition's colour is read from the theme.
 */
import type { CurrentScore } from '@/services/resources/studyQuality';
import {
  GREY_2,
  GREY_5,
  Icon,
  type IconName,
  moderateScale,
  Separator,
  Text,
  TranslatedText,
  useWhitelabelTheme,
  View,
  WHITE,
} from '@/ui';

import { CARD_MUTED_COLOR, DashboardCard } from './DashboardCard';
import { StudyQualityHistoryListContainer } from './StudyQualityHistoryListContainer';

export type StudyQualityCardProps = {
  /**
   * Only handed on to DashboardCard; the choice of body does not look at it.
   */
  isLoading: boolean;
  /**
   * Matters only when the student has no score: a template outside a period gives the
   * noEvaluationPeriod line, any other pairing of the two flags gives noData.
   */
  isInEvaluationPeriod?: boolean;
  hasEvaluationTemplate?: boolean;
  /**
   * An undefined score becomes null through the default, so one strict null check covers both.
   */
  currentScore?: CurrentScore | null;
};

type ScoreTileProps = {
  /**
   * Not narrowed to a number because it is printed as it came: 0 stays 0, and only null or
   * undefined turns into a dash.
   */
  value: unknown;
  caption: 'studyQuality.studentScore' | 'studyQuality.classAverage';
  icon: IconName;
  backgroundColor: string;
  /**
   * Shared by the digits, the caption and the icon, which is drawn at a fifth of its strength.
   */
  color: string;
  testID: string;
};

/** One score in large digits, as received, over a faded icon, with its caption. */
function ScoreTile({ value, caption, icon, backgroundColor, color, testID }: ScoreTileProps) {
  // The icon is placed absolutely and comes first, so it takes no room from the digits and lies
  // behind them.
  return (
    <View
      flex={1}
      backgroundColor={backgroundColor}
      borderRadius={moderateScale(5)}
      padding={moderateScale(12)}
      alignItems="center"
      testID={testID}
    >
      <View position="absolute" top={moderateScale(6)} right={moderateScale(6)}>
        <Icon name={icon} size={42} color={color} opacity={0.2} />
      </View>
      <Text fontSize={32} fontWeight="bold" color={color} testID={`${testID}-value`}>
        {value === null || value === undefined ? '-' : String(value)}
      </Text>
      <TranslatedText translateKey={caption} fontSize={12} color={color} />
    </View>
  );
}

/** The student's tile on the edition's colour, the class's on grey. */
const tileOf = (primary: string) =>
  ({
    student: {
      icon: 'account',
      backgroundColor: primary,
      color: WHITE,
      caption: 'studyQuality.studentScore',
    },
    class: {
      icon: 'account-group',
      backgroundColor: GREY_2,
      color: GREY_5,
      caption: 'studyQuality.classAverage',
    },
  }) as const;

/**
 * The student's study-quality score beside the class's average and their history, or one line:
 * outside an evaluation period for a student with a template, "not yet" for everyone else.
 */
export function StudyQualityCard({
  isLoading,
  isInEvaluationPeriod = false,
  hasEvaluationTemplate = false,
  currentScore = null,
}: StudyQualityCardProps) {
  const { primary } = useWhitelabelTheme();
  // The loose comparison also catches undefined, while a student's score of 0 still counts as a
  // score. The class's average is not asked about: a student's 7 without an average gives tiles
  // reading 7 and a dash.
  const hasScore = currentScore !== null && currentScore.student != null;
  return (
    <DashboardCard title="studyQuality.name" isLoading={isLoading} testID="study-quality-card">
      {hasScore ? (
        <>
          <Separator size="md" />
          <View flexDirection="row">
            {[
              { name: 'student', value: currentScore.student, ...tileOf(primary).student },
              { name: 'class', value: currentScore.schoolClass, ...tileOf(primary).class },
            ].map(({ name, ...tile }, index) => (
              <View
                key={name}
                flex={1}
                marginLeft={index === 0 ? 0 : moderateScale(10)}
                flexDirection="row"
              >
                <ScoreTile {...tile} testID={`study-quality-${name}`} />
              </View>
            ))}
          </View>
          <Separator size="lg" />
          <TranslatedText
            translateKey="studyQuality.title"
            textTransform="uppercase"
            fontSize={11}
            color={CARD_MUTED_COLOR}
          />
          <Separator size="sm" />
          <StudyQualityHistoryListContainer />
        </>
      ) : (
        <View marginTop={moderateScale(10)}>
          <TranslatedText
            translateKey={
              hasEvaluationTemplate && !isInEvaluationPeriod
                ? 'studyQuality.noEvaluationPeriod'
                : 'studyQuality.noData'
            }
            fontSize={12}
            color={CARD_MUTED_COLOR}
            testID="study-quality-line"
          />
        </View>
      )}
    </DashboardCard>
  );
}
