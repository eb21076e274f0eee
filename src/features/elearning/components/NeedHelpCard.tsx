import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { callUsAddress, emailUsAddress, RETAKE_NOTICE } from './helpCardRules';
import { openIntercom, useSupportName } from './supportMessenger';

export interface NeedHelpCardProps {
  /** The number "Call Us" dials; without one the action is dimmed. */
  helplineNumber?: string | null;
  /** Puts the retake-exam notice above the actions. */
  showRetakeNotice?: boolean | null;
}

function HelpAction({ icon, iconSize, label, onTap }: { icon: string; iconSize?: number; label: string; onTap?: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.action}>
      <InkWellCustom onTap={onTap} disabled={!onTap} radius={8} accessibilityLabel={label} padding={{ top: 6, bottom: 6 }} style={onTap ? undefined : styles.dimmed}>
        <View style={styles.actionContent}>
          <SvgIconCustom assetPath={icon} size={iconSize ?? 45} />
          <TextView text={label} maxLines={1} textAlign="center" textStyle={{ ...type.text14Medium, textDecorationLine: 'underline' }} />
        </View>
      </InkWellCustom>
    </View>
  );
}

/**
 * Three ways to reach support: the messenger, the course's help line and the support mailbox. It watches
 * the staffing store, so the messenger opens under the name of the personal details as they are now.
 */
export function NeedHelpCard({ helplineNumber, showRetakeNotice }: NeedHelpCardProps) {
  useIsDark();
  const type = useTextStyles();
  const name = useSupportName();
  const tel = callUsAddress(helplineNumber);
  const mail = emailUsAddress();
  return (
    <View style={[MyDecorations.jobCardDecoration().style, styles.card]} testID="need-help-card">
      {showRetakeNotice === true ? (
        <View style={styles.notice}>
          <TextView text={RETAKE_NOTICE} maxLines={6} textAlign="start" textStyle={{ ...type.text14Light, color: MyThemeColor.iconColor() }} />
        </View>
      ) : null}
      <View style={styles.row}>
        <HelpAction icon="assets/Icons/intercomeHelp.svg" label="Live Chat" onTap={() => openIntercom(name)} />
        <HelpAction icon="assets/Icons/telephoneHelp.svg" iconSize={55} label="Call Us" onTap={tel ? () => void URLLauncher.launchURL(tel) : undefined} />
        <HelpAction icon="assets/Icons/needHelpEmailIcon.svg" label="Email Us" onTap={mail ? () => void URLLauncher.launchURL(mail) : undefined} />
      </View>
    </View>
  );
}

/** The messenger action every e-learning "Live Chat", "Chat with us" and "I need to change my booking" runs. */
NeedHelpCard.openIntercom = openIntercom;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 30 },
  notice: { paddingHorizontal: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  action: { flex: 1 },
  actionContent: { alignItems: 'center', gap: 6 },
  dimmed: { opacity: 0.4 },
});
