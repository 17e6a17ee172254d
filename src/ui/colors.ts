// The house palette is one of the store's shared constants; the kit and the views take it from
// here, so a view never needs the store for a colour.
export {
  BRONZE,
  FEEDBACK_CORRECT,
  FEEDBACK_WRONG,
  GOLD,
  GREY_1,
  GREY_2,
  GREY_3,
  GREY_4,
  GREY_5,
  GREY_6,
  SILVER,
  SPEECH_GREEN,
  SPEECH_ORANGE,
  SPEECH_RED,
  WHITE,
} from '@/store/constants';

// The colours a speech score is drawn in follow the store's rules of the score bands.
export {
  BLANK_WORD_LINE_COLOR,
  HINT_WORD_COLOR,
  NATIVE_BUTTON_COLOR,
  scoreBadgeColor,
  userButtonColor,
  wordColor,
} from '@/store/rules/speechRecognitionResultRules';
