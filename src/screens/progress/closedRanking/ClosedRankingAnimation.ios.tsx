import closedRankingAnimation from '@/assets/closed-ranking-animation.json';
import { OneShotAnimation } from '@/platform/oneShotAnimation';
import { moderateScale, View } from '@/ui';

const TOP = 120;
const HEIGHT = 300;

/** Stars across the full width, once from the start, over the content below the title. */
export function ClosedRankingAnimation() {
  return (
    <View
      position="absolute"
      top={moderateScale(TOP)}
      left={0}
      right={0}
      height={moderateScale(HEIGHT)}
      pointerEvents="none"
      testID="closed-ranking-animation-area"
    >
      <OneShotAnimation
        source={closedRankingAnimation}
        style={{ width: '100%', height: '100%' }}
        testID="closed-ranking-animation"
      />
    </View>
  );
}
