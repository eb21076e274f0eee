import { MyThemeColor, Palette, useIsDark, useTextStyles, type TextStyles } from '@/theme';

/** The field box's colours and type for the current theme. */
export interface FieldLook {
  fill: string;
  border: string;
  focusBorder: string;
  hint: string;
  text: string;
  label: string;
  type: TextStyles;
}

export const ERROR_COLOR = '#F54B00';
export const SEARCH_ICON_COLOR = Palette.greyB9;

export function useFieldLook(): FieldLook {
  useIsDark();
  const type = useTextStyles();
  return {
    fill: MyThemeColor.textFieldColor(),
    border: MyThemeColor.textFieldBorderColor(),
    focusBorder: MyThemeColor.textFieldBorderColor({ darkColor: Palette.white, lightColor: Palette.black }),
    hint: MyThemeColor.iconColor({ darkColor: '#757577', lightColor: '#CCCCCC' }),
    text: MyThemeColor.iconColor(),
    label: MyThemeColor.iconColor(),
    type,
  };
}
