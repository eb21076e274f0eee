/*
 * Draws one row of the chat list from a single conversation group. ChatGroupListItem derives the
 * employer's name, company, time and read state through ChatUserListUtil, and hands the
 * last-message line to LastMessage, which draws either plain text or a file icon with a label.
 * Nothing is stored here: a new group prop gives a new row, and a tap is passed up through onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GetUserGroups } from '@/features/chat/models/chatModels';
import { breakAnywhere, ChatUserListUtil, shownApplications } from '@/features/chat/utils/ChatUserListUtil';
import { extensionOf } from '@/features/chat/utils/chatFiles';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

const UNREAD_RED = '#E53935';

/** The last-message line of a row: the text, a file's icon and label, or "N/A". */
function LastMessage({ group }: { group: GetUserGroups }) {
  const isDark = useIsDark();
  const type = useTextStyles();
  // The view's kind decides the layout: 'file' brings a label and an icon size, and anything else
  // is drawn as its text on one line.
  const view = ChatUserListUtil.getLastMessage(group.latestMessage);
  const style = { ...type.text13Light, color: MyThemeColor.iconColor() };
  if (view.kind === 'file') {
    const file = group.latestMessage[0]?.file ?? '';
    return (
      <View style={styles.row}>
        <SvgIconCustom assetPath={ChatUserListUtil.getNonTextWidgetIcon(extensionOf(file), isDark)} size={view.iconSize} />
        <Text style={[style, styles.fileLabel]} numberOfLines={1}>
          {view.label}
        </Text>
      </View>
    );
  }
  return (
    <Text style={style} numberOfLines={1}>
      {view.text}
    </Text>
  );
}

/** One conversation of the chat list: employer, job chip, time, company and last message with the unread mark. */
export function ChatGroupListItem({ group, onTap }: { group: GetUserGroups; onTap: () => void }) {
  // The result is unused; the hook is called so that the row redraws with the theme, because the
  // MyThemeColor calls below are plain reads.
  useIsDark();
  const type = useTextStyles();
  const name = ChatUserListUtil.getEmployerName(group.users);
  const company = ChatUserListUtil.getEmployerCompanyName(group.users);
  const time = ChatUserListUtil.getLastMessageTime(group.latestMessage);
  const read = ChatUserListUtil.getLastMessageIsReadStatus(group.latestMessage);
  // Only the first shown application becomes a chip. With none this is undefined and the chip is
  // left out.
  const chip = shownApplications(group.applications)[0];
  // The texts ignore touches, so a press anywhere on the row reaches the tap area beneath them. An
  // unread row named "Employer" with company "Shop" is announced as "Conversation with Employer,
  // Shop, unread"; without a company that part is dropped, comma included.
  return (
    <View style={styles.item}>
      {/* The row's tap area lies under its texts, so that its name is the conversation's, not every text it shows. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Conversation with ${name}${company ? `, ${company}` : ''}${read ? '' : ', unread'}`}
        onPress={onTap}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts} pointerEvents="none">
        <View style={styles.row}>
          <Text style={[type.text16Bold, styles.name]} numberOfLines={2}>
            {breakAnywhere(name)}
          </Text>
          {chip ? (
            <View style={[styles.chip, { borderColor: MyThemeColor.iconColor() }]}>
              <Text style={type.text11Medium} numberOfLines={1}>
                {breakAnywhere(chip.title ?? '')}
              </Text>
            </View>
          ) : null}
          <Text style={[type.text11Light, styles.time]}>{time}</Text>
        </View>
        <Text style={type.text13Medium} numberOfLines={1}>
          {company}
        </Text>
        <View style={styles.row}>
          <View style={styles.fill}>
            <LastMessage group={group} />
          </View>
          {read ? null : <View style={styles.unread} testID="unread-mark" />}
        </View>
      </View>
    </View>
  );
}

/**
 * A long name shrinks before it pushes out the chip, which stops at 200 wide, and the automatic
 * left margin holds the time at the right edge.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  texts: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { flexShrink: 1 },
  chip: { marginLeft: 8, maxWidth: 200, borderWidth: StyleSheet.hairlineWidth, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  time: { marginLeft: 'auto', paddingLeft: 8 },
  fileLabel: { marginLeft: 6 },
  unread: { width: 8, height: 8, borderRadius: 4, backgroundColor: UNREAD_RED, marginLeft: 8 },
});
