import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { TextView } from '@/ui/text/TextView';

/** The grey section heading of the profile home and its cards: one line, bold, at the given size. */
export function HeadingText({ text, fontSize }: { text: string; fontSize: number }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <TextView
      text={text}
      maxLines={1}
      textAlign="start"
      accessibilityRole="header"
      textStyle={{ ...type.text16Bold, fontSize, color: MyThemeColor.secondaryTextColor() }}
    />
  );
}
