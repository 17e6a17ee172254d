import { Header } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';

import { CourseAreaMessageContainer } from '@/screens/course/CourseAreaMessageContainer';
import { HeaderTitle, View } from '@/ui';

import { DrawerHeaderButton } from './DrawerHeaderButton';
import { stackHeaderStyle } from './stackHeaderStyle';

/**
 * The course area while there is no current course: the header of every area, so the drawer
 * stays in reach, over a message that offers to load the courses again.
 */
export function NoCourseArea() {
  const navigation = useNavigation();
  return (
    <View flex={1}>
      <Header
        {...stackHeaderStyle}
        title=""
        headerTitle={() => <HeaderTitle translateKey="menu.course" />}
        headerLeft={() => (
          <DrawerHeaderButton onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />
        )}
      />
      <CourseAreaMessageContainer />
    </View>
  );
}
