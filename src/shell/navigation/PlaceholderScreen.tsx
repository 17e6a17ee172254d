import { ScrollView } from 'react-native';

import type { TranslationValues } from '@/i18n/getTranslation';
import { Text } from '@/ui/Text';
import { useWhitelabelTheme } from '@/ui/themes/WhitelabelThemeProvider';
import { TranslatedText } from '@/ui/TranslatedText';

export type PlaceholderScreenProps = {
  /** The screen's translated title; without one the edition's name stands in. */
  titleKey?: string;
  values?: TranslationValues;
};

/** Stands in for a screen whose own area is not in the app yet, so every route still opens. */
export function PlaceholderScreen({ titleKey, values }: PlaceholderScreenProps) {
  const { primary, title } = useWhitelabelTheme();
  // A scroll area like the screen that will take its place, so that its stack is seen to scroll.
  return (
    <ScrollView
      testID="placeholder-screen"
      style={{ flex: 1, backgroundColor: primary }}
      contentContainerStyle={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      {titleKey ? (
        <TranslatedText translateKey={titleKey} values={values} color="#fff" fontSize={18} />
      ) : (
        <Text color="#fff" fontSize={18}>
          {title}
        </Text>
      )}
    </ScrollView>
  );
}

/** A screen component that shows the placeholder with a fixed title. */
export function placeholderOf(titleKey?: string, values?: TranslationValues) {
  function Placeholder() {
    return <PlaceholderScreen titleKey={titleKey} values={values} />;
  }
  Placeholder.displayName = `Placeholder(${titleKey ?? 'title'})`;
  return Placeholder;
}
