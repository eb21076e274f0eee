/*
 * Draws the app's top bars by filling the slots of one shared frame with a leading control, a
 * title, actions and sometimes a strip below. A page calls a function of `MyAppBars` with props
 * and gets back an element; the bar's hooks then run inside its own component. Colours and text
 * styles are asked for during rendering, so the theme hooks come before those calls. What the bars
 * show comes from props, except that the chat bar also reads the last-active text from the store.
 * Back arrows either leave the page directly or run what the page passed in.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { leaveRoute } from '@/navigation/toRoot';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles, withOpacity } from '@/theme';

import { MyDecorations } from '../decorations/MyDecorations';
import { MyAlertDialogBox } from '../dialogs/MyAlertDialogBox';
import { FitText } from '../feedback/FitText';
import { SvgIconButtonCustom } from '../icons/SvgIconButtonCustom';
import { MyHorizontalLoaderAnimated } from '../loaders/progressLines';
import { TextView } from '../text/TextView';

import { AppBarFrame, TOOLBAR_HEIGHT } from './AppBarFrame';
import { ChatCompanyImage } from './ChatCompanyImage';
import { chatStatusLine, employerOf, type ChatBarGroup, type ChatBarStatus } from './chatAppBarLines';
import { ThemeSwitch } from './ThemeSwitch';

/** Leaves the current page: to the one beneath, or to the first route when there is none. */
export function popRoute(): void {
  leaveRoute();
}

const BACK_ICON = 'assets/Icons/newArrowBackIcon.svg';
const CLOSE_ICON = 'assets/Icons/xCircle.svg';

/**
 * Without `color` the arrow takes the theme's icon colour. `fadeWhenDisabled` is handed on even
 * when undefined, so a bar that does not set it leaves the choice to the button.
 */
function BackArrow({ onPressed, color, fadeWhenDisabled }: { onPressed?: () => void; color?: string; fadeWhenDisabled?: boolean }) {
  useIsDark();
  return <SvgIconButtonCustom iconPath={BACK_ICON} size={25} iconColor={color ?? MyThemeColor.iconColor()} tooltip="Back" onPressed={onPressed} fadeWhenDisabled={fadeWhenDisabled} />;
}

/**
 * A given `style` replaces the bold 18 style instead of merging with it, so callers that want only
 * another colour spread `text18Bold` themselves. The header role lets screen readers find the
 * page's title.
 */
function BarTitle({ text, maxLines = 1, style }: { text: string; maxLines?: number; style?: TextStyle }) {
  const type = useTextStyles();
  return <TextView text={text} maxLines={maxLines} textAlign="start" textStyle={style ?? type.text18Bold} accessibilityRole="header" />;
}

export interface SimpleAppBarProps {
  title: string;
  backgroundColor?: string;
  elevation?: number;
  iconColor?: string;
  /** True: the back arrow runs `leadingOnPressed` (disabled without one); false: it leaves the page. */
  isLeadingBtnEnable?: boolean;
  isUppercase?: boolean;
  leadingOnPressed?: () => void;
  showSwitchButton?: boolean;
  /**
   * Recolours the standard title style; ignored when `textStyle` is given.
   */
  textColor?: string;
  textStyle?: TextStyle;
}

/**
 * The arrow leaves the page unless `isLeadingBtnEnable` is true; a `leadingOnPressed` passed
 * without that flag is not run. Titles are upper-cased by default. For the title style `textStyle`
 * wins, then `textColor` over the bold 18 style, then the plain bold 18 style.
 */
function SimpleAppBar({
  title,
  backgroundColor,
  elevation = 0,
  iconColor,
  isLeadingBtnEnable = false,
  isUppercase = true,
  leadingOnPressed,
  showSwitchButton = false,
  textColor,
  textStyle,
}: SimpleAppBarProps) {
  const type = useTextStyles();
  return (
    <AppBarFrame
      backgroundColor={backgroundColor}
      elevation={elevation}
      leading={<BackArrow color={iconColor} onPressed={isLeadingBtnEnable ? leadingOnPressed : popRoute} />}
      title={<BarTitle text={isUppercase ? title.toUpperCase() : title} style={textStyle ?? (textColor ? { ...type.text18Bold, color: textColor } : undefined)} />}
      actions={showSwitchButton ? [<ThemeSwitch key="theme" />] : []}
    />
  );
}

/**
 * Has no leading control and no title. The frame still draws its empty title slot, which takes the
 * free width and so pushes the close button to the far end.
 */
function SimpleAppBar2({ showClose }: { showClose: boolean }) {
  useIsDark();
  return (
    <AppBarFrame
      backgroundColor={MyThemeColor.appBarColor()}
      actions={showClose ? [<SvgIconButtonCustom key="close" iconPath={CLOSE_ICON} size={25} iconColor={MyThemeColor.iconColor()} tooltip="Close" onPressed={popRoute} />] : []}
    />
  );
}

/** Shows `first` or `second`, cross-fading between them over a second when `showFirst` changes. */
function CrossFade({ showFirst, first, second }: { showFirst: boolean; first: ReactNode; second: ReactNode }) {
  // The initialiser runs once, so the same animated value lives through all renders. It starts on
  // the side shown first, so nothing fades when the bar appears.
  const [value] = useState(() => new Animated.Value(showFirst ? 1 : 0));
  useEffect(() => {
    // A change during a running fade starts from the opacity reached so far, because a new
    // animation on the same value replaces the old one.
    Animated.timing(value, { toValue: showFirst ? 1 : 0, duration: 1000, useNativeDriver: false }).start();
  }, [showFirst, value]);
  // Both children stay mounted. The first is in the normal flow and gives the box its size; the
  // second lies over it with the opposite opacity, so a value of 0.25 draws them at 0.25 and 0.75.
  // The one fading out is hidden from screen readers at once, or both lines would be read.
  return (
    <View>
      <Animated.View style={{ opacity: value }} aria-hidden={!showFirst} importantForAccessibility={showFirst ? 'auto' : 'no-hide-descendants'}>
        {first}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        aria-hidden={showFirst}
        importantForAccessibility={showFirst ? 'no-hide-descendants' : 'auto'}
      >
        {second}
      </Animated.View>
    </View>
  );
}

export interface ChatAppBarProps {
  group: ChatBarGroup;
  /** The employer of the open room is typing. */
  isTyping: boolean;
  /**
   * The page decides what going back means here; this bar does not call `popRoute` itself.
   */
  onBack: () => void;
  /** The employer's presence as the conversation keeps it. */
  status?: ChatBarStatus | null;
}

/**
 * The name comes from the group, and the line under it from `chatStatusLine`, whose `kind` picks a
 * typing text, a cross-fade between organisation and last-seen text, or no line. The back button
 * sits inside the title row instead of the leading slot, so the frame gives that row its 16 px
 * left inset.
 */
function ChatAppBar({ group, isTyping, onBack, status }: ChatAppBarProps) {
  useIsDark();
  const type = useTextStyles();
  // A missing status or time becomes an empty string. Selecting the text instead of the status
  // object re-renders the bar only when the text itself changes.
  const storeLastActive = useAppSelector((state) => state.chat.userOnlineStatus?.lastActive ?? '');
  const { name, organisation } = employerOf(group);
  const line = chatStatusLine({ storeLastActive, isTyping, status, organisation });
  const small = type.text13Light;
  // Drives the green dot alone and is false without a status; the text line goes by `line.online`.
  const online = status?.status === 'online';
  return (
    <AppBarFrame
      backgroundColor={MyThemeColor.bottomNavColor({ darkColor: Palette.black })}
      elevation={1}
      title={
        <View style={styles.chatRow}>
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.chatBack} hitSlop={8}>
            <Ionicons name="chevron-back-outline" size={18} color={MyThemeColor.iconColor()} />
          </Pressable>
          <View style={[MyDecorations.jobCardDecoration().style, styles.logo]}>
            <ChatCompanyImage imageUrl={group.organisationLogo} width={50} height={50} />
            {online ? <View style={styles.onlineDot} testID="online-dot" accessibilityLabel="Online" /> : null}
          </View>
          <View style={styles.chatText}>
            <Text numberOfLines={1} style={type.text16Medium} role="heading">
              {name}
            </Text>
            {line.kind === 'typing' ? (
              <Text numberOfLines={1} style={small}>
                {line.text}
              </Text>
            ) : null}
            {line.kind === 'presence' ? (
              <CrossFade
                showFirst={line.online}
                first={
                  <Text numberOfLines={1} style={small}>
                    {line.organisation}
                  </Text>
                }
                second={
                  <Text numberOfLines={1} style={small}>
                    {line.lastSeen}
                  </Text>
                }
              />
            ) : null}
          </View>
        </View>
      }
    />
  );
}

export interface WebViewAppBarProps {
  /** Ask before leaving (an unfinished booking). */
  showAlert: boolean;
  /**
   * Shown as given, without the upper-casing some of the other bars apply.
   */
  title: string;
  /** The web view's back, forward and reload controls. */
  controls?: ReactNode;
}

/**
 * Contains a typographic apostrophe, so code that looks this text up should use the constant
 * instead of retyping it.
 */
export const LEAVE_BOOKING_TEXT = 'You haven’t completed your booking. Are you sure you want to exit?';

function WebViewAppBar({ showAlert, title, controls }: WebViewAppBarProps) {
  useIsDark();
  // With `showAlert` the press only opens the dialog: this handler neither waits for an answer nor
  // leaves the page afterwards. The barrier is black at 0.8, which is 204 of 255, giving
  // "#000000cc".
  const back = () => {
    if (showAlert) void MyAlertDialogBox.displayDialogue({ backText: LEAVE_BOOKING_TEXT, barrierColor: withOpacity(0xff000000, 0.8) });
    else popRoute();
  };
  return (
    <AppBarFrame
      backgroundColor={MyThemeColor.appBarColor()}
      leading={<BackArrow onPressed={back} />}
      title={<BarTitle text={title} />}
      actions={controls ? [controls] : []}
    />
  );
}

export interface AppBarWithActionsProps {
  title: string;
  actions?: readonly ReactNode[];
  enableBackButton?: boolean;
}

/**
 * Without a back button an empty view still fills the leading slot. The frame tests that slot for
 * undefined, so the title keeps its place after the 56 px column instead of moving to the 16 px
 * inset.
 */
function AppBarWithActions({ title, actions = [], enableBackButton = true }: AppBarWithActionsProps) {
  return (
    <AppBarFrame
      leading={enableBackButton ? <BackArrow onPressed={popRoute} /> : <View />}
      title={<BarTitle text={title.toUpperCase()} />}
      actions={actions}
    />
  );
}

/**
 * A height of 0 makes the frame skip the toolbar, leaving a coloured strip behind the status bar.
 * The colour is the one passed in; without it the frame uses the theme's app-bar colour.
 */
function BlackAppBar({ backGroundColor }: { backGroundColor?: string }) {
  return <AppBarFrame backgroundColor={backGroundColor} height={0} />;
}

export interface LoaderAppBarProps {
  onClose: () => void;
  /** Absent (the first step): a faint, disabled arrow. */
  onBack?: () => void;
  total: number;
  /**
   * Goes to the progress line together with `total`, so both must count in the same unit.
   */
  progress: number;
  title: string;
  /**
   * Replaces the icon of the closing button only; the press still runs `onClose`.
   */
  actionIconPath?: string;
  showSwitchButton?: boolean;
  /** The close button's hint ("End Quiz", "Question close", "End Mock Exam"). */
  toolTips?: string;
}

/**
 * `onBack` decides both whether the arrow works and how it is coloured. The theme switch is shown
 * unless turned off, the reverse of the simple bar. The title may take two lines and is
 * upper-cased, while the progress label uses it as given.
 */
function LoaderAppBar({ onClose, onBack, total, progress, title, actionIconPath, showSwitchButton = true, toolTips }: LoaderAppBarProps) {
  useIsDark();
  const type = useTextStyles();
  // Without `onBack` the arrow takes a muted colour chosen by theme from a grey and black at 0.12;
  // the latter is 31 of 255 after rounding, or "#0000001f".
  const arrowColor = onBack ? MyThemeColor.iconColor() : MyThemeColor.customThemeColor(Palette.grey75, withOpacity(0xff000000, 0.12));
  return (
    <AppBarFrame
      elevation={3}
      // The first step's arrow is faint by its colour; fading it once more would all but hide it.
      leading={<BackArrow onPressed={onBack} color={arrowColor} fadeWhenDisabled={false} />}
      title={<BarTitle text={title.toUpperCase()} maxLines={2} style={{ ...type.text18Bold, color: MyThemeColor.iconColor() }} />}
      actions={[
        ...(showSwitchButton ? [<ThemeSwitch key="theme" />] : []),
        <SvgIconButtonCustom key="close" iconPath={actionIconPath ?? CLOSE_ICON} size={24} iconColor={MyThemeColor.iconColor()} tooltip={toolTips ?? 'Close'} onPressed={onClose} />,
      ]}
      bottom={
        <View style={styles.progressStrip}>
          <MyHorizontalLoaderAnimated total={total} value={progress} lineHeight={4} label={`${title} progress`} />
        </View>
      }
    />
  );
}

export interface StickyAppBarProps {
  /** Only the first is shown. */
  actions: readonly ReactNode[];
  /**
   * Runs only from the drawn reminder; the empty band of the pending state does not react to
   * touches.
   */
  onBannerTap: () => void;
  /** True draws the reminder; 'pending', while the page does not know yet, keeps its band empty so the page below does not move when it comes. */
  showBanner: boolean | 'pending';
}

export const ELEARNING_REMINDER = 'Please complete your eLearning before your course starts';

/**
 * The theme switch comes first, then at most one action of the page; an empty list leaves the
 * switch alone. 'pending' has to be compared before the plain truth test, because a non-empty
 * string counts as true and would draw the reminder too early.
 */
function StickyAppBar({ actions, onBannerTap, showBanner }: StickyAppBarProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <AppBarFrame
      leading={<BackArrow onPressed={popRoute} />}
      title={<BarTitle text="MY COURSE" style={{ ...type.text18Bold, color: MyThemeColor.iconColor() }} />}
      actions={[<ThemeSwitch key="theme" />, ...actions.slice(0, 1)]}
      bottom={
        showBanner === 'pending' ? (
          <View style={styles.bannerBand} />
        ) : showBanner ? (
          <Pressable onPress={onBannerTap} accessibilityRole="button" accessibilityLabel={ELEARNING_REMINDER} style={styles.banner}>
            <FitText text={ELEARNING_REMINDER} height={35} style={{ ...type.text16Bold, color: Palette.black }} />
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * A bar 40 high instead of 56, in the page's background colour. The empty view only fills the
 * leading slot.
 */
function BottomSheetBlankAppBar() {
  useIsDark();
  return <AppBarFrame backgroundColor={MyThemeColor.scaffoldColor()} height={40} leading={<View />} />;
}

export interface AppBarOnButtonProps {
  onTap: () => void;
  appBar: ReactNode;
  /**
   * Names the whole target for screen readers, since the bar inside is one button to them.
   */
  accessibilityLabel?: string;
}

/** Makes a whole bar (the job search's search bar) one tap target, 56 high. */
export function AppBarOnButton({ onTap, appBar, accessibilityLabel }: AppBarOnButtonProps) {
  // Touches pass through the inner view, so a control inside the bar cannot take the press and a
  // tap anywhere runs `onTap`.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={styles.onButton}>
      <View pointerEvents="none">{appBar}</View>
    </Pressable>
  );
}

/** The app's standard app bars; a page puts one at its top. None holds state. */
export const MyAppBars = {
  // Returns an element instead of calling the component as a function. The hooks thus belong to
  // the bar, and a page may switch between bars without breaking React's rule of a fixed hook
  // order.
  simpleAppBar: (props: SimpleAppBarProps) => <SimpleAppBar {...props} />,
  simpleAppBar2: (props: { showClose: boolean }) => <SimpleAppBar2 {...props} />,
  chatAppBar: (props: ChatAppBarProps) => <ChatAppBar {...props} />,
  webViewAppBar: (props: WebViewAppBarProps) => <WebViewAppBar {...props} />,
  appBarWithActions: (props: AppBarWithActionsProps) => <AppBarWithActions {...props} />,
  // The empty default lets a page call this with no argument.
  blackAppBar: (props: { backGroundColor?: string } = {}) => <BlackAppBar {...props} />,
  loaderAppBar: (props: LoaderAppBarProps) => <LoaderAppBar {...props} />,
  stickyAppBar: (props: StickyAppBarProps) => <StickyAppBar {...props} />,
  bottomSheetBlankAppBar: () => <BottomSheetBlankAppBar />,
};

/**
 * `bannerBand` and `banner` must keep the same height, as must the reminder text fitted to 35, or
 * the page below would jump when the reminder arrives. The progress strip is 8 high around a line
 * of 4, leaving 2 above and below. The online dot's negative offsets let it overlap the logo's
 * corner.
 */
const styles = StyleSheet.create({
  chatRow: { flexDirection: 'row', alignItems: 'center' },
  chatBack: { paddingHorizontal: 10, paddingVertical: 10 },
  logo: { width: 50, height: 50, marginRight: 10 },
  onlineDot: { position: 'absolute', right: -2, bottom: -2, minWidth: 14, minHeight: 14, borderRadius: 100, backgroundColor: Palette.green },
  chatText: { flex: 1, justifyContent: 'center' },
  progressStrip: { height: 8, justifyContent: 'center' },
  bannerBand: { height: 35 },
  banner: { height: 35, backgroundColor: Palette.orange, paddingHorizontal: 10, justifyContent: 'center' },
  onButton: { minHeight: TOOLBAR_HEIGHT },
});
