import { useStore } from 'react-redux';

import { NavigationService } from '@/navigation/NavigationService';
import { getMasteryTestResult, type MasteryTestResultState } from '@/store/masteryTestResult';
import { HeaderButton, Separator, Text, TranslatedText, View } from '@/ui';
import { useEntity } from '@/ui/bindings';

/** The course's name over the module list. */
export function CourseNameTitle({ name }: { name: string }) {
  return (
    <Text fontSize={14} fontWeight="bold" textTransform="uppercase" color="#fff">
      {name}
    </Text>
  );
}

/** The bonus-test title of the introduction and the result. */
export function BonusTestTitle() {
  return (
    <TranslatedText
      translateKey="bonusTest.executionTitle"
      fontSize={12}
      fontWeight="bold"
      textTransform="uppercase"
      color="#fff"
    />
  );
}

/** The module's name over "Exercises". */
export function UnitListTitle({ moduleName }: { moduleName?: string }) {
  return (
    <View>
      <Text fontSize={11} color="#fff" opacity={0.5}>
        {moduleName ?? ''}
      </Text>
      <Separator size="xxs" />
      <TranslatedText
        translateKey="unit.title"
        fontSize={13}
        fontWeight="bold"
        textTransform="uppercase"
        color="#fff"
      />
    </View>
  );
}

/** A plain white title, such as a module's name. */
export function PlainTitle({ text }: { text?: string }) {
  return (
    <Text fontSize={14} fontWeight="bold" color="#fff">
      {text ?? ''}
    </Text>
  );
}

/** The unit's name as the entity store holds it now; empty while the unit is not there. */
export function UnitNameTitle({ unitId }: { unitId: string }) {
  const unit = useEntity('unit', unitId);
  return <PlainTitle text={typeof unit?.name === 'string' ? unit.name : ''} />;
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <HeaderButton icon="arrow-left" onPress={onPress} />;
}

export type MasteryTestResultBackButtonProps = {
  module: string;
  moduleName?: string;
  replace: (name: 'unitListScreen', params: { moduleId: string; moduleName?: string }) => void;
};

/**
 * Leaves a mastery-test result: to the course summary when that test ended the course, else to
 * the tested module's units (never back to the finished test).
 */
export function MasteryTestResultBackButton({
  module,
  moduleName,
  replace,
}: MasteryTestResultBackButtonProps) {
  const store = useStore<{ masteryTestResult: MasteryTestResultState }>();
  const leave = () => {
    if (getMasteryTestResult(store.getState()).courseStatus === 'COURSE_ENDED') {
      NavigationService.navigate('courseSummaryStack');
    } else {
      replace('unitListScreen', { moduleId: module, moduleName });
    }
  };
  return <BackButton onPress={leave} />;
}
