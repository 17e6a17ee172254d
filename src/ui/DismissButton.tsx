import { Button } from './Button';
import { WHITE } from './colors';
import { useWhitelabelTheme } from './themes/WhitelabelThemeProvider';
import { TranslatedText } from './TranslatedText';

export type DismissButtonProps = { onPress: () => void };

/** The rounded "dismiss" button under a sheet of text, on the edition's colour. */
export function DismissButton({ onPress }: DismissButtonProps) {
  const { primary } = useWhitelabelTheme();
  return (
    <Button
      label={<TranslatedText translateKey="dismiss" color={WHITE} fontWeight="bold" />}
      backgroundColor={primary}
      isRounded
      onPress={onPress}
    />
  );
}
