/*
 * Draws the panel of a meeting the caller has already chosen, and keeps neither state nor clock:
 * hasBegun and onJoin alone settle the join button. Without onJoin there is no button; with it the
 * button is drawn from the start, but faded and disabled until hasBegun is true. A meeting without
 * a teacher's name loses that row together with the separator above it.
 */
import { format } from 'date-fns/format';

import { Icon, moderateScale, Separator, Text, Touchable, TranslatedText, View, WHITE } from '@/ui';

import { DashboardPanel } from './DashboardPanel';
import type { ShownMeeting } from './nextMeeting';

export type StudentEventsViewProps = {
  /**
   * The start is written day before month and on a 24-hour clock whatever the language: 5 March at
   * half past two in the afternoon reads 05/03 and 14:30.
   */
  meeting: ShownMeeting;
  /** The meeting's start has passed: its join button can be pressed. */
  hasBegun: boolean;
  /** Opens the join address; given only when the meeting has one. */
  onJoin?: () => void;
};

/**
 * The band is 75 high but starts 40 above the panel, so about 35 of it shows before the skew tilts
 * its lower edge. The panel's hidden overflow cuts off the rest.
 */
const BAND = '#7FD6D1';
const TEAL = '#00ADA4';
const JOIN_BLUE = '#013666';
const BADGE = 56;
/**
 * Used without scaling, unlike the badge, so the dot stays 6 wide with a radius of 3.
 */
const DOT = 6;

/** The next meeting: its day and time, the teacher, and the button that joins it online. */
export function StudentEventsView({ meeting, hasBegun, onJoin }: StudentEventsViewProps) {
  // Scaled once, so that the width, the height and the radius of half of it come from the same
  // number and the badge stays a circle.
  const badge = moderateScale(BADGE);
  return (
    <DashboardPanel paddingTop={moderateScale(20)} overflow="hidden" testID="next-meeting">
      <View
        position="absolute"
        top={-moderateScale(40)}
        left={0}
        right={0}
        height={moderateScale(75)}
        backgroundColor={BAND}
        transform={[{ skewY: '-5deg' }]}
        testID="next-meeting-band"
      />
      <View
        marginLeft={moderateScale(20)}
        width={badge}
        height={badge}
        borderRadius={badge / 2}
        backgroundColor={TEAL}
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="calendar-check-outline" color={WHITE} size={moderateScale(32)} />
      </View>
      <Separator size="xs" />
      <View
        marginLeft={moderateScale(20)}
        borderLeftWidth={2}
        borderLeftColor={TEAL}
        padding={moderateScale(10)}
        testID="next-meeting-block"
      >
        <View flexDirection="row" alignItems="center">
          <Text fontWeight="bold" fontSize={18}>
            {format(meeting.start, 'dd/MM')}
          </Text>
          <View
            width={DOT}
            height={DOT}
            borderRadius={DOT / 2}
            backgroundColor="#000"
            marginHorizontal={6}
            testID="next-meeting-dot"
          />
          <Text fontSize={18}>{format(meeting.start, 'HH:mm')}</Text>
        </View>
        {meeting.teacherName !== undefined && (
          <>
            <Separator size="sm" />
            <View flexDirection="row" alignItems="center">
              <Text fontSize={12}>TEACHER:</Text>
              <View width={5} />
              <Text fontSize={16}>{meeting.teacherName}</Text>
            </View>
          </>
        )}
        <Separator size="md" />
        {onJoin && (
          <Touchable
            width="70%"
            onPress={onJoin}
            disabled={!hasBegun}
            testID="next-meeting-join"
            accessibilityLabel="next-meeting-join"
          >
            <View
              flexDirection="row"
              alignItems="center"
              justifyContent="space-evenly"
              backgroundColor={JOIN_BLUE}
              borderRadius={20}
              paddingVertical={8}
              paddingHorizontal={12}
              opacity={hasBegun ? 1 : 0.5}
              testID="next-meeting-join-pill"
            >
              <Icon name="video" color={WHITE} size={18} />
              <TranslatedText
                translateKey="meeting.button.join"
                color={WHITE}
                fontWeight="bold"
                fontSize={16}
              />
            </View>
          </Touchable>
        )}
      </View>
      <Separator size="lg" />
    </DashboardPanel>
  );
}
