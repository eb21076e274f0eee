/*
 * Draws the e-mail address as a field-like row that takes no typing, and explains on a tap why it
 * can't be changed. The exported function makes the row, whose press handler gives the sheet host
 * a second component to show. The sign-up name passes through both unchanged and ends up in the
 * sheet's one sentence. Neither component keeps state, so what they show follows from their props
 * and the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

/**
 * The name is inserted as given and a full stop follows it, so pass display text without closing
 * punctuation.
 */
export const lockedEmailText = (signUpKind: string): string => `You can’t change your email address as you’ve signed up using ${signUpKind}.`;

function LockedEmailSheet({ signUpKind }: { signUpKind: string }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]}>
      <BottomSheetBlackHeader />
      <TextView text={lockedEmailText(signUpKind)} maxLines={4} textAlign="center" textStyle={type.text16Medium} />
    </View>
  );
}

/** The e-mail of an account signed up through another provider: shown, locked, and a tap says why. */
function TextFieldDisabled({ signUpKind, email }: { signUpKind: string; email: string }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // `void` drops what `show` returns: the row doesn't wait for the sheet.
  const open = () => void sheetHost.show(<LockedEmailSheet signUpKind={signUpKind} />, { isScrollControlled: true, accessibilityLabel: 'Email address locked' });
  return (
    <View style={styles.column}>
      <TextView text="Email Address" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Email Address: ${email}, locked`}
        style={[styles.box, { backgroundColor: MyThemeColor.textFieldColor(), borderColor: MyThemeColor.textFieldBorderColor() }]}
      >
        <TextView text={email} maxLines={1} textAlign="start" textStyle={{ ...type.text16Medium, color: dark ? Palette.greyB9 : Palette.grey5F, flex: 1 }} />
        <SvgIconCustom assetPath="assets/Icons/lockIcon.svg" size={22} color={String(dark ? Palette.greyB9 : Palette.grey5F)} />
      </Pressable>
    </View>
  );
}

export const DisabledTextField = {
  // Returns an element instead of running the component, so its hooks belong to that element and
  // this may be called conditionally.
  textFieldDisabled: (signUpKind: string, email: string) => <TextFieldDisabled signUpKind={signUpKind} email={email} />,
};

const styles = StyleSheet.create({
  column: { gap: 6 },
  box: { height: 50, borderRadius: 5, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 10 },
  sheet: { paddingHorizontal: 30, paddingTop: 12, paddingBottom: 40, gap: 20 },
});
