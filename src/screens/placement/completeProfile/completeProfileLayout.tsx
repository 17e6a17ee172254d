import { View } from '@/ui';

/** The grey the profile card stands on, under the band. */
export const COMPLETE_PROFILE_BACKGROUND = '#e8e8e8';

/** The scrolling column's content: centred in the screen while it is shorter than the screen. */
export const COMPLETE_PROFILE_CENTRED = { flexGrow: 1, justifyContent: 'center' } as const;

const ACROSS_THE_TOP = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/** The colour band over the top 45 % of the screen, behind the header and the card's top. */
export function CompleteProfileBand({ color, testID }: { color: string; testID?: string }) {
  return <View {...ACROSS_THE_TOP} height="45%" backgroundColor={color} testID={testID} />;
}
