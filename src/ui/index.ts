export { AnimatedFill, type AnimatedFillProps } from './AnimatedFill';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Button, type ButtonProps } from './Button';
export { ChatHtml, type ChatHtmlProps, type ChatHtmlStyle } from './ChatHtml';
export { CircularProgress, type CircularProgressProps } from './CircularProgress';
export { CollapsableView, type CollapsableViewProps } from './CollapsableView';
export { DismissButton, type DismissButtonProps } from './DismissButton';
export { Disc, type DiscProps } from './Disc';
export * from './colors';
export { GradientFade, type GradientFadeProps } from './GradientFade';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
export { HighlightableView, type HighlightableViewProps } from './HighlightableView';
export { HorizontalSpacing, type HorizontalSpacingProps } from './HorizontalSpacing';
export { Icon, type IconName, type IconProps } from './Icon';
export { IconButton, type IconButtonProps } from './IconButton';
export { ListCell } from './ListCell';
export { ListEmptyState, type ListEmptyStateProps } from './ListEmptyState';
export { Loading, type LoadingProps } from './Loading';
export { Logo, type LogoProps } from './Logo';
export { Modal, type ModalProps } from './Modal';
export { NoticeSheet, NoticeText, type NoticeSheetProps } from './NoticeSheet';
export { Pager, type PagerHandle, type PagerProps } from './Pager';
export { PillButton, type PillButtonProps } from './PillButton';
export { PopoverButton, type PopoverButtonProps } from './PopoverButton';
export {
  PresenceView,
  usePresence,
  type PresenceTransition,
  type PresenceViewProps,
  type Present,
} from './PresenceView';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export {
  RadioButtonGroup,
  type RadioButtonGroupProps,
  type RadioButtonOption,
} from './RadioButtonGroup';
export {
  RankingParticipantContainer,
  type RankingParticipantContainerProps,
} from './RankingParticipantContainer';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
export { RoundedIconButton, type RoundedIconButtonProps } from './RoundedIconButton';
export { moderateScale, scale, verticalScale } from './scaling';
export { ScreenBand, type ScreenBandProps } from './ScreenBand';
export { Select, type SelectOption, type SelectProps } from './Select';
export { Separator, type SeparatorProps } from './Separator';
export { BAND_SHADOW, CARD_SHADOW } from './shadows';
export { MIN_TOUCH_TARGET, sizes, type SizeName } from './sizes';
export { Spinner, type SpinnerProps } from './Spinner';
export { Switch, type SwitchProps } from './Switch';
export { CARD_TITLE_LINES, HEADER_TITLE_LINES, Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { letGoOfFocus, Touchable, type TouchableProps } from './Touchable';
export { TranslatedText, type TranslatedTextProps } from './TranslatedText';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { VerticalSpacing, type VerticalSpacingProps } from './VerticalSpacing';
export { useKeepScreenAwake } from './useKeepScreenAwake';
export { useViewLayout, type ViewSize } from './useViewLayout';
export { View, type ViewProps } from './View';
export { useIsIdle, whenIdle } from './whenIdle';
export { OutOfPage, useIsOutOfPage } from './outOfPage';
export { getTranslation, withTranslation, type GetTranslation } from '@/i18n/getTranslation';
export {
  CourseThemeContext,
  CourseThemeProvider,
  useCoursePrimaryColor,
  useCourseTheme,
  type CourseTheme,
} from './themes/CourseThemeProvider';
export { courseColors, getCourseColors, paleTint, type CourseColors } from './themes/courseColors';
export { defaultFonts, paperTheme } from './themes/paperTheme';
export {
  buildWhitelabelTheme,
  useWhitelabelTheme,
  WhitelabelThemeContext,
  WhitelabelThemeProvider,
  type WhitelabelTheme,
} from './themes/WhitelabelThemeProvider';
