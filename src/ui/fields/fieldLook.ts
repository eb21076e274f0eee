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
    // Hints stay lighter than typed text yet legible on the field: at least 4.5:1 on each theme's fill.
    hint: MyThemeColor.iconColor({ darkColor: '#949496', lightColor: '#6F6F71' }),
    text: MyThemeColor.iconColor(),
    label: MyThemeColor.iconColor(),
    type,
  };
}

export { noBrowserOutline } from './browserOutline';

/**
 * The hint is drawn by the field in the hint style (the medium weight, while the typed text is bold):
 * an input's own placeholder can only take the input's font. The input keeps its placeholder, drawn
 * transparent, so that it stays the input's description for browsers and assistive tools.
 */
export const HIDDEN_PLACEHOLDER = 'transparent';
