import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { files } from '@/platform/files';
import { PdfView } from '@/platform/pdfView';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';
import { WebViewPlaceholder } from '@/ui/web/MyWebView';
import { URLLauncher } from '@/ui/web/URLLauncher';

export interface MyPDFViewerCustomProps {
  /** The bar's title; absent: "PDF". */
  notesName?: string | null;
  /** The document's address, from the back end. */
  link: string;
  onBack: () => void;
}

type Shown = { kind: 'loading' } | { kind: 'file'; uri: string } | { kind: 'failed' };

/** A PDF page: the document from the download cache, or, when it cannot be had, a way to open it elsewhere. */
export function MyPDFViewerCustom({ notesName, link, onBack }: MyPDFViewerCustomProps) {
  useIsDark();
  const text = useTextStyles();
  // The answer is kept with the address it is for, so a new address shows the placeholder again.
  const [answer, setAnswer] = useState<{ link: string; shown: Shown } | null>(null);
  const shown: Shown = answer && answer.link === link ? answer.shown : { kind: 'loading' };
  const setShown = (next: Shown) => setAnswer({ link, shown: next });

  useEffect(() => {
    let live = true;
    void files
      .cachedFile(String(link))
      .catch(() => null)
      .then((uri) => {
        if (live) setAnswer({ link, shown: uri ? { kind: 'file', uri } : { kind: 'failed' } });
      });
    return () => {
      live = false;
    };
  }, [link]);

  let body;
  if (shown.kind === 'loading') body = <WebViewPlaceholder />;
  else if (shown.kind === 'file') body = <PdfView uri={shown.uri} testID="pdf-view" onError={() => setShown({ kind: 'failed' })} />;
  else {
    body = (
      <View style={styles.centre}>
        <InkWellCustom onTap={() => void URLLauncher.launchURL(link, { lunchMode: 'inAppWebView' })} accessibilityLabel="Open File" padding={12}>
          <TextView text="Open File" maxLines={1} textAlign="center" textStyle={text.text18Medium} />
        </InkWellCustom>
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.simpleAppBar({ title: notesName ?? 'PDF', isLeadingBtnEnable: true, leadingOnPressed: onBack })}
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
