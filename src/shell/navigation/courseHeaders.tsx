import { HEADER_TITLE_LINES, HeaderButton, Separator, Text, TranslatedText, View } from '@/ui';

/** The course's name over the module list. */
export function CourseNameTitle({ name }: { name: string }) {
  return (
    <Text
      fontSize={14}
      fontWeight="bold"
      textTransform="uppercase"
      color="#fff"
      numberOfLines={HEADER_TITLE_LINES}
    >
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
      <Text fontSize={11} color="#fff" opacity={0.5} numberOfLines={HEADER_TITLE_LINES}>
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
    <Text fontSize={14} fontWeight="bold" color="#fff" numberOfLines={HEADER_TITLE_LINES}>
      {text ?? ''}
    </Text>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <HeaderButton icon="arrow-left" onPress={onPress} />;
}
