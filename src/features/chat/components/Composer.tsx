import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChatEvents } from '@/features/chat/socket/chatEvents';
import { MyConnectivityChecker } from '@/features/chat/socket/MyConnectivityChecker';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { createTypingSignal } from '@/features/chat/utils/timers';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { CONNECTION_LOST_TEXT, MAX_MESSAGE_LENGTH, outgoingText } from '../screens/messagingRules';

const socketLive = () => getAppStore().getState().chat.socketStatus === SocketConnectivityStatus.socketConnected && SocketConnectivity.isConnected();

export interface ComposerProps {
  roomId: string;
  employerId: number | null;
  canUseConnection: boolean;
  onAttach: () => void;
  /** Called once something was really sent. */
  onSent: () => void;
  /** The chip the user tapped, handed in by the instant-reply row. */
  registerSend: (send: (chip: string) => void) => void;
  onLeave: () => void;
}

/** The text field, send and attach buttons, the typing signal and the attachment progress bar. */
export function Composer({ roomId, employerId, canUseConnection, onAttach, onSent, registerSend, onLeave }: ComposerProps) {
  useIsDark();
  const type = useTextStyles();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const textRef = useRef('');
  const sending = useAppSelector((s) => s.chat.sendingMessage);
  const uploading = sending?.status === ResponseAction.responseLoading && sending.attachment === true;
  const [typing] = useState(() =>
    createTypingSignal({
      isTyping: () => getAppStore().getState().chat.isTyping,
      setTyping: (value) => {
        getAppStore().dispatch(ChatActionUpdate(value, 'isTyping'));
        ChatEvents.typing(roomId, value);
      },
    }),
  );
  useEffect(() => () => typing.dispose(), [typing]);

  const send = async (chip = '') => {
    const online = await MyConnectivityChecker.mobileConnectionStatus();
    const outgoing = outgoingText(textRef.current, chip);
    if (!outgoing) return;
    const groupId = getAppStore().getState().chat.groupChatPages?.[0]?.groupId || roomId;
    if (online && socketLive()) {
      ChatEvents.sendMessage(employerId as number, outgoing.text, groupId);
      if (outgoing.fromComposer) {
        textRef.current = '';
        setText('');
      }
      onSent();
    } else {
      FlushBarMessage.errorFlushBar(CONNECTION_LOST_TEXT, { flushBarPosition: 'top' });
    }
    if (online && getAppStore().getState().chat.socketStatus === SocketConnectivityStatus.socketDisconnected) {
      onLeave();
      FlushBarMessage.errorFlushBar('Something went wrong, Please try again.', { flushBarPosition: 'top' });
    }
  };
  useEffect(() => {
    registerSend((chip) => void send(chip));
  });

  const attach = async () => {
    const online = await MyConnectivityChecker.mobileConnectionStatus();
    if (online && socketLive()) onAttach();
    else FlushBarMessage.errorFlushBar(CONNECTION_LOST_TEXT, { flushBarPosition: 'top' });
  };

  const showSend = focused || text !== '';
  const iconColor = canUseConnection ? Palette.green : Palette.greyB9;
  return (
    <View style={{ backgroundColor: MyThemeColor.scaffoldColor() }}>
      {uploading ? (
        <View style={styles.progress} accessibilityRole="progressbar" accessibilityLabel="Sending attachment">
          <ActivityIndicator size="small" color={Palette.green} />
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          value={text}
          placeholder="Start typing..."
          accessibilityLabel="Message"
          multiline
          numberOfLines={1}
          maxLength={MAX_MESSAGE_LENGTH}
          autoCapitalize="sentences"
          autoCorrect={false}
          style={[type.text14Medium, styles.input, { borderColor: MyThemeColor.textFieldBorderColor(), color: MyThemeColor.iconColor() }]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(next) => {
            textRef.current = next;
            setText(next);
            typing.onTextChanged();
          }}
        />
        {showSend ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Send" disabled={!canUseConnection} onPress={() => void send()} style={styles.button}>
            <SvgIconCustom assetPath="assets/Icons/sendMessageBtn.svg" size={30} color={iconColor} />
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Attach" disabled={!canUseConnection} onPress={() => void attach()} style={styles.button}>
          <SvgIconCustom assetPath="assets/Icons/documentAdd.svg" size={30} color={canUseConnection ? MyThemeColor.iconColor() : Palette.greyB9} />
        </Pressable>
      </View>
    </View>
  );
}

/** The banner and chips under the newest message until the job seeker has written. */
export function RespondPrompt({ replies, loaded, onChip }: { replies: readonly string[]; loaded: boolean; onChip: (text: string) => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.prompt}>
      <View style={styles.banner}>
        <Text style={[type.text14Bold, styles.bannerText]}>Respond as soon as  you can</Text>
        <Text style={[type.text13Light, styles.bannerText]} numberOfLines={2}>
          Responding quickly increases your chances of getting hired
        </Text>
      </View>
      {loaded || replies.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {replies.map((reply, i) => (
            <Pressable key={`${i}-${reply}`} accessibilityRole="button" onPress={() => onChip(reply)} style={[styles.chip, { borderColor: MyThemeColor.iconColor(), marginLeft: i === 0 ? 15 : 8 }]}>
              <Text style={type.text13Medium} numberOfLines={1}>
                {reply}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.chips} testID="instant-reply-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { height: 4, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  input: { flex: 1, minHeight: 40, maxHeight: 110, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  button: { padding: 6 },
  prompt: { paddingVertical: 8 },
  banner: { marginHorizontal: 15, padding: 12, borderRadius: 8, backgroundColor: '#FFF6D6', alignItems: 'center' },
  bannerText: { color: '#000000', textAlign: 'center' },
  chips: { height: 50, marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 100, paddingHorizontal: 14, justifyContent: 'center', height: 36, marginVertical: 7 },
});
