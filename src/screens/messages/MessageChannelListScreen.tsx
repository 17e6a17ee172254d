import { View } from '@/ui';

import { MessageChannelListContainer } from './MessageChannelListContainer';

/** The first screen of the message area: the student's conversations. */
export function MessageChannelListScreen() {
  return (
    <View flex={1} backgroundColor="#fff">
      <MessageChannelListContainer />
    </View>
  );
}
