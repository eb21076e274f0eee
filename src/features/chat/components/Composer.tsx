/*
 * Takes what the job seeker types, or an instant reply they tap, and sends it over the chat
 * socket. Composer keeps the draft in state for drawing and in a ref for sending; both sending and
 * attaching first check the network and the socket. The helpers below it work out the field's
 * height and animated width and draw the upload bar. RespondPrompt is separate: it shows the reply
 * chips and reports taps through onChip, while registerSend gives the parent the function that
 * sends a chip's text.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { ChatEvents } from '@/features/chat/socket/chatEvents';
import { MyConnectivityChecker } from '@/features/chat/socket/MyConnectivityChecker';
import { SocketConnectivity } from '@/features/chat/socket/SocketConnectivity';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction, SocketConnectivityStatus } from '@/features/chat/store/chatState';
import { createTypingSignal } from '@/features/chat/utils/timers';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles, withOpacity } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { instantReplyShimmer } from '@/ui/shimmers/ShimmerLoaders';
import { FadeSwitch } from '@/ui/layout/FadeSwitch';

import { CONNECTION_LOST_TEXT, MAX_MESSAGE_LENGTH, outgoingText } from '../screens/messagingRules';
import { progressBarProps } from '@/ui/a11y/a11yProps';

/**
 * Both the status in the store and the connection's own answer must say connected. It is a
 * function so that the values are read when the user presses, not when the composer was drawn.
 */
const socketLive = () => getAppStore().getState().chat.socketStatus === SocketConnectivityStatus.socketConnected && SocketConnectivity.isConnected();

export interface ComposerProps {
  /**
   * Names the room for the typing signal, and stands in as the group id while no chat page with an
   * id is loaded.
   */
  roomId: string;
  employerId: number | null;
  /**
   * False greys and disables both buttons. True is not enough to send, because each press checks
   * the network and socket again.
   */
  canUseConnection: boolean;
  /**
   * Called only after the network and socket checks pass; otherwise the connection-lost bar is
   * shown instead.
   */
  onAttach: () => void;
  /** Called once something was really sent. */
  onSent: () => void;
  /** The chip the user tapped, handed in by the instant-reply row. */
  registerSend: (send: (chip: string) => void) => void;
  /**
   * Called after a send attempt when the device is online but the store says the socket is
   * disconnected.
   */
  onLeave: () => void;
}

/** The text field, send and attach buttons, the typing signal and the attachment progress bar. */
export function Composer({ roomId, employerId, canUseConnection, onAttach, onSent, registerSend, onLeave }: ComposerProps) {
  useIsDark();
  const type = useTextStyles();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Holds the same draft as the text state. send waits for the network check before it reads the
  // draft, and by then the text captured by its render may be out of date; the ref has what was
  // typed meanwhile.
  const textRef = useRef('');
  const sending = useAppSelector((s) => s.chat.sendingMessage);
  // Only an attachment in its loading state shows the bar; a plain text message on its way does
  // not.
  const uploading = sending?.status === ResponseAction.responseLoading && sending.attachment === true;
  // Created once per mount, so redraws keep the same typing signal and its timing. The callbacks
  // read isTyping from the store at call time, but keep the roomId of the first render.
  const [typing] = useState(() =>
    createTypingSignal({
      isTyping: () => getAppStore().getState().chat.isTyping,
      setTyping: (value) => {
        // The store and the socket are told together, so the isTyping value read back above
        // matches what was last sent to the room.
        getAppStore().dispatch(ChatActionUpdate(value, 'isTyping'));
        ChatEvents.typing(roomId, value);
      },
    }),
  );
  // Leaving the screen disposes of the signal, so it does not outlive the composer.
  useEffect(() => () => typing.dispose(), [typing]);

  const send = async (chip = '') => {
    const online = await MyConnectivityChecker.mobileConnectionStatus();
    const outgoing = outgoingText(textRef.current, chip);
    // With nothing to send it stops here quietly, before any connection message could appear.
    if (!outgoing) return;
    // The id comes from the first loaded page when there is one; the room id is used for a new or
    // not yet loaded conversation.
    const groupId = getAppStore().getState().chat.groupChatPages?.[0]?.groupId || roomId;
    if (online && socketLive()) {
      ChatEvents.sendMessage(employerId as number, outgoing.text, groupId);
      // The draft is cleared only if it was what went out, so tapping a chip does not wipe a
      // half-written message. The ref and the state are emptied together to stay equal.
      if (outgoing.fromComposer) {
        textRef.current = '';
        setText('');
      }
      onSent();
    } else {
      FlushBarMessage.errorFlushBar(CONNECTION_LOST_TEXT, { flushBarPosition: 'top' });
    }
    // Runs after a send attempt whichever branch was taken, and reads the store afresh. Being
    // offline, or any socket status other than socketDisconnected, keeps the user on the screen.
    if (online && getAppStore().getState().chat.socketStatus === SocketConnectivityStatus.socketDisconnected) {
      onLeave();
      FlushBarMessage.errorFlushBar('Something went wrong, Please try again.', { flushBarPosition: 'top' });
    }
  };
  // There is no dependency list on purpose: send is a new function on each render, and the parent
  // must hold the latest one to use the current props. registerSend should therefore only store
  // the function, as setting parent state here would cause render after render.
  useEffect(() => {
    registerSend((chip) => void send(chip));
  });

  const attach = async () => {
    const online = await MyConnectivityChecker.mobileConnectionStatus();
    if (online && socketLive()) onAttach();
    else FlushBarMessage.errorFlushBar(CONNECTION_LOST_TEXT, { flushBarPosition: 'top' });
  };

  // Focus alone reveals the send button, and a draft keeps it visible after the field loses focus.
  const showSend = focused || text !== '';
  const iconColor = canUseConnection ? Palette.green : Palette.greyB9;
  const { fieldWidth, onRowLayout } = useFieldWidth(showSend);
  // The text's height as drawn at the field's width, measured off screen: a field's own content size
  // follows its height in the browser, so it cannot tell how far to grow.
  const [textHeight, setTextHeight] = useState(0);
  // The invisible Text drawn after the input measures the draft and feeds its height back into the
  // input. Its trailing zero-width space gives an empty draft, or one ending in a line break, a
  // last line to measure.
  return (
    <View style={{ backgroundColor: MyThemeColor.scaffoldColor() }}>
      {uploading ? <LinearProgress /> : null}
      <View style={styles.row} onLayout={onRowLayout}>
        <Animated.View style={fieldWidth === null ? styles.fieldFlex : { width: fieldWidth }}>
          <TextInput
            value={text}
            placeholder="Start typing..."
            accessibilityLabel="Message"
            multiline
            numberOfLines={1}
            maxLength={MAX_MESSAGE_LENGTH}
            autoCapitalize="sentences"
            autoCorrect={false}
            style={[
              type.text14Medium,
              styles.input,
              { height: fieldHeight(textHeight), borderColor: MyThemeColor.textFieldBorderColor(), color: MyThemeColor.iconColor() },
            ]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(next) => {
              // The ref is updated first, so a send that is already waiting on its network check
              // sees this change without waiting for a redraw.
              textRef.current = next;
              setText(next);
              typing.onTextChanged();
            }}
          />
          <Text
            style={[type.text14Medium, styles.mirror]}
            onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {`${text}\u200b`}
          </Text>
        </Animated.View>
        {/* The buttons keep to the right edge, so the attach button stays put while the send button comes and goes. */}
        <View style={styles.buttons}>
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
    </View>
  );
}

const LINE_HEIGHT = 20;
const FIELD_PADDING = 18;
/** The field is one line tall and grows with its text (drawn `textHeight` tall) up to five lines, then scrolls. */
const fieldHeight = (textHeight: number): number => {
  // Rounding absorbs small differences in measured height, and the limits cover the unmeasured 0
  // and long texts. A height of 47 gives 2 lines, 0 gives 1, and 130 is cut to 5.
  const lines = Math.min(5, Math.max(1, Math.round(textHeight / LINE_HEIGHT)));
  // The extra 2 is the 1-wide border at top and bottom. Two lines come to 40 + 18 + 2 = 60, and
  // one line to 40.
  return lines * LINE_HEIGHT + FIELD_PADDING + 2;
};

/**
 * The field's width: the row's width less room for the attach button, and less room for the send
 * button too while that shows; the change takes 200 ms. Until the row is measured the field fills it.
 */
function useFieldWidth(showSend: boolean) {
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const [width] = useState(() => new Animated.Value(0));
  // A row 360 wide gives a field of 275, or 230 with the send button. The lower limit of 0 keeps a
  // very narrow row from asking for a negative width.
  const target = rowWidth === null ? null : Math.max(0, rowWidth - (showSend ? 130 : 85));
  const measured = useRef(false);
  useEffect(() => {
    if (target === null) return;
    // The first measured width is set directly; animating it would make the field grow from 0 when
    // the screen opens.
    if (!measured.current) {
      measured.current = true;
      width.setValue(target);
      return;
    }
    // The native driver cannot animate width, a layout property, so this runs in JavaScript.
    Animated.timing(width, { toValue: target, duration: 200, useNativeDriver: false }).start();
  }, [target, width]);
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return { fieldWidth: target === null ? null : width, onRowLayout };
}

/** The thin bar over the composer while an attachment is on its way: a segment sweeping across. */
function LinearProgress() {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The segment is 40% wide, so it starts just outside the left edge and ends just outside the
  // right one, and the loop's restart is not seen. Halfway, left is 30% and the segment is
  // centred.
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={[styles.progress, { backgroundColor: withOpacity(0xff3bd55a, 0.2) }]} {...progressBarProps('Sending attachment')}>
      <Animated.View style={[styles.progressSegment, { left, backgroundColor: Palette.green }]} />
    </View>
  );
}

/** The banner and chips under the newest message until the job seeker has written. */
export function RespondPrompt({ replies, loaded, onChip }: { replies: readonly string[]; loaded: boolean; onChip: (text: string) => void }) {
  useIsDark();
  const type = useTextStyles();
  // Placeholders show only while nothing has loaded and there are no replies. Loaded without
  // replies gives an empty chip row of the same height, so the layout does not jump. The index in
  // each chip's key keeps two identical replies apart.
  return (
    <View style={styles.prompt}>
      <View style={styles.banner}>
        <Text style={[type.text14Bold, styles.bannerText]}>Respond as soon as  you can</Text>
        <Text style={[type.text13Light, styles.bannerText]} numberOfLines={2}>
          Responding quickly increases your chances of getting hired
        </Text>
      </View>
      <FadeSwitch switchKey={loaded || replies.length > 0 ? 'chips' : 'placeholders'} duration={200}>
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
          <View style={[styles.chips, styles.placeholders]} testID="instant-reply-placeholder" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {[0, 1, 2, 3].map((i) => (
              <View key={i}>{instantReplyShimmer(i)}</View>
            ))}
          </View>
        )}
      </FadeSwitch>
    </View>
  );
}

/**
 * Some sizes depend on each other: a chip is 36 high with 7 above and below, which fills the row's
 * 50, and the input's border and padding are counted in fieldHeight and in the mirror's side
 * offsets.
 */
const styles = StyleSheet.create({
  progress: { height: 3, overflow: 'hidden' },
  progressSegment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  fieldFlex: { flex: 1 },
  // Laid out like the field's text (its width less padding and border), never seen.
  mirror: { position: 'absolute', left: 15, right: 15, top: 0, lineHeight: LINE_HEIGHT, opacity: 0, pointerEvents: 'none' },
  placeholders: { flexDirection: 'row', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  input: { lineHeight: LINE_HEIGHT, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingTop: FIELD_PADDING / 2, paddingBottom: FIELD_PADDING / 2 },
  button: { padding: 6 },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  prompt: { paddingVertical: 8 },
  banner: { marginHorizontal: 15, padding: 12, borderRadius: 8, backgroundColor: '#FFF6D6', alignItems: 'center' },
  bannerText: { color: '#000000', textAlign: 'center' },
  chips: { height: 50, marginTop: 6 },
  chip: { borderWidth: 1, borderRadius: 100, paddingHorizontal: 14, justifyContent: 'center', height: 36, marginVertical: 7 },
});
