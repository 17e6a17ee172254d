import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CourseStackParamList } from '@/navigation/routes';
import type { ModuleRecord } from '@/store/schemas/module';
import {
  CircularProgress,
  GradientFade,
  MIN_TOUCH_TARGET,
  moderateScale,
  NoticeSheet,
  paleTint,
  PillButton,
  RoundedIconButton,
  Text,
  TranslatedText,
  useCoursePrimaryColor,
  View,
} from '@/ui';

import { CachedPictureContainer } from './CachedPictureContainer';
import { ModuleAbilityScoreDetail } from './ModuleAbilityScoreDetail';

export type ModuleDetailModalProps = {
  isOpen: boolean;
  /** An empty record when the sheet's module is not stored: then only the background shows. */
  module: Partial<ModuleRecord>;
};

const RING_SIZE = 92;

/** One module's progress and points per ability, in a sheet that opens over its list. */
export function ModuleDetailModal({ isOpen, module }: ModuleDetailModalProps) {
  const navigation = useNavigation<StackNavigationProp<CourseStackParamList>>();
  const route = useRoute();
  // The sheet closes through the route, so a reopened screen shows it as it was left.
  const close = () => navigation.setParams({ showModuleDetailModal: false });
  const access = (id: string, name: string) => {
    close();
    navigation.push('unitListScreen', { moduleId: id, moduleName: name });
  };
  return (
    <NoticeSheet isVisible={isOpen} onDismiss={close} edgeToEdge testID="module-sheet">
      <SheetBackground path={module.backgroundUrl} />
      {typeof module.id === 'string' ? (
        <ModuleDetail
          module={module as ModuleRecord}
          onClose={close}
          onAccess={route.name === 'moduleListScreen' ? access : undefined}
        />
      ) : (
        <View height={moderateScale(200)} />
      )}
    </NoticeSheet>
  );
}

/** The module picture over the upper part of the sheet, fading into its white. */
function SheetBackground({ path }: { path: string | null | undefined }) {
  return (
    <View
      testID="module-sheet-background"
      position="absolute"
      top={0}
      left={0}
      right={0}
      height="70%"
      overflow="hidden"
    >
      {/* The picture stops inside the solid white, so its edge never shows. */}
      {path ? (
        <View position="absolute" top={0} left={0} right={0} height="90%">
          <CachedPictureContainer path={path} fill />
        </View>
      ) : null}
      <GradientFade from="rgba(255, 255, 255, 0.1)" to="#fff" solidFrom={0.8} />
    </View>
  );
}

type ModuleDetailProps = {
  module: ModuleRecord;
  onClose: () => void;
  /** Only where the sheet leads into the module. */
  onAccess?: (id: string, name: string) => void;
};

function ModuleDetail({ module, onClose, onAccess }: ModuleDetailProps) {
  const primary = useCoursePrimaryColor();
  const name = typeof module.name === 'string' ? module.name : '';
  const spacing = moderateScale(15);
  return (
    <View alignItems="center" padding={spacing} rowGap={spacing}>
      {/* The grey glyph stands on the module's picture, in the course's colour: a pale disc keeps
          it legible, and the button is as large as a finger needs. */}
      <View alignSelf="flex-end">
        <RoundedIconButton
          icon="close"
          iconColor="#616161"
          backgroundColor="rgba(255, 255, 255, 0.85)"
          size={MIN_TOUCH_TARGET}
          onPress={onClose}
        />
      </View>
      <CircularProgress
        value={Number(module.percentageComplete) || 0}
        size={RING_SIZE}
        color={primary}
        backgroundColor={paleTint(primary)}
      />
      <Text fontWeight="bold" fontSize={18} color={primary} align="center" numberOfLines={2}>
        {name}
      </Text>
      <TranslatedText
        translateKey="module.score"
        textTransform="uppercase"
        fontWeight="bold"
        color="#616161"
      />
      <ModuleAbilityScoreDetail module={module} size="md" showLabels />
      {onAccess ? (
        <PillButton label="module.access" size="lg" onPress={() => onAccess(module.id, name)} />
      ) : null}
    </View>
  );
}
