/*
 * Draws the closing card from its props alone: a picture, a title, a description and one button.
 * The press goes straight to the caller's handler and the card keeps no state, so the caller
 * decides when the button shows as loading.
 */
import { Image } from 'react-native';

import finishedImage from '@/assets/placement-finished.png';
import { moderateScale, PillButton, TranslatedText, useWhitelabelTheme } from '@/ui';

import { MessageCard } from './MessageCard';

export type PlacementResultByLinkViewProps = {
  /** Whether the school has a page that hears of the result. */
  hasPage: boolean;
  /**
   * The caller sets this before it opens the school's page and doesn't clear it, because leaving
   * follows as soon as the page is done with.
   */
  isBusy: boolean;
  onPress: () => void;
};

const IMAGE_SIDE = 110;

/** "Test finished", and the one way on: the school's page, or out. */
export function PlacementResultByLinkView({
  hasPage,
  isBusy,
  onPress,
}: PlacementResultByLinkViewProps) {
  const { primary } = useWhitelabelTheme();
  const side = moderateScale(IMAGE_SIDE);
  return (
    <MessageCard testID="placement-result-by-link">
      <Image source={finishedImage} style={{ width: side, height: side }} resizeMode="contain" />
      <TranslatedText
        translateKey="placementTest.finished.title"
        fontWeight="bold"
        fontSize={20}
        color={primary}
        align="center"
      />
      <TranslatedText
        translateKey="placementTest.finished.description"
        color="#646464"
        fontSize={14}
        align="center"
      />
      <PillButton
        label={hasPage ? 'continue' : 'close'}
        intent="success"
        size="lg"
        isLoading={isBusy}
        onPress={onPress}
      />
    </MessageCard>
  );
}
