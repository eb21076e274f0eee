export { MyWebView, type MyWebViewProps } from './MyWebView';
export { NavigationControls } from './NavigationControls';
export { TarnwellWebLink } from './TarnwellWebLink';
export { URLLauncher, type LaunchMode, type LaunchOutcome } from './URLLauncher';
export { courseBookSuccess } from './bookingSuccess';
export type { BookingSuccess } from './closingRule';
export { createCompleter, type Completer } from './completer';
export { launchableAddress, webAddress } from './addressRules';
