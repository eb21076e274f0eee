/*
 * Shows a finished script as scrolling text in a bottom sheet. openPreviewScript hands sheetHost a
 * builder, and the close callback the host passes in becomes onClose for the button at the foot.
 * PreviewScript takes onClose out of its props and gives the rest to previewText, so the wording
 * is decided there and nothing is stored or sent from here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { previewText, type PreviewScriptProps } from './AutomateScript';

/** The script as it will be read out, with the one way out at the bottom. */
export function PreviewScript({ onClose, ...parts }: PreviewScriptProps & { onClose: () => void }) {
  useIsDark();
  const type = useTextStyles();
  // Only the text scrolls. The handle and the button sit outside the ScrollView, so a long script
  // cannot push the button out of reach.
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.sheet]} testID="preview-script">
      <View style={styles.handle}>
        <BottomSheetBlackHeader />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text={previewText(parts)} maxLines={100} textAlign="start" textStyle={{ ...type.text18Medium, color: MyThemeColor.iconColor() }} />
      </ScrollView>
      <View style={styles.footer}>
        <MyElevatedButton text="Closed preview" onPressed={onClose} />
      </View>
    </View>
  );
}

/** Opens the preview over whatever is shown; settles when it closes. */
export async function openPreviewScript(parts: PreviewScriptProps): Promise<void> {
  // The box height follows the window: 960 high gives 800.
  await sheetHost.show((close) => <PreviewScript {...parts} onClose={() => close()} />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: 'Script preview',
    sizes: { box: (windowHeight) => windowHeight / 1.2, initial: 0.9, min: 0.5, max: 1 },
  });
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  handle: { paddingBottom: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
