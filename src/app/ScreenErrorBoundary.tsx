import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppErrorScreen } from '@/ui/feedback/AppErrorScreen';
import { failedViewOf, type ErrorDetails } from '@/ui/feedback/errorDetails';

import { FireBaseClass } from './FireBaseClass';

interface Props {
  children: ReactNode;
  /**
   * The route whose screen this guards; it names the failure. Component names are minified in release
   * builds, so only without a route does the failure fall back to the innermost view of the stack.
   */
  routeName?: string;
  /** Draws the error page over the whole app: for views that are overlays rather than screens. */
  fill?: boolean;
}

interface State {
  details: ErrorDetails | null;
}

/**
 * A screen that fails to render is replaced by the error page instead of taking the app down; the
 * failure goes to the crash reporter once crash collection is on, and the user may report it too.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { details: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { details: { error, context: '' } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    FireBaseClass.crashlytics.recordFrameworkError(error);
    const stack = error instanceof Error ? error.stack : undefined;
    this.setState({ details: { error, stack, context: this.props.routeName || failedViewOf(info.componentStack, '') } });
  }

  render() {
    const { details } = this.state;
    if (!details) return this.props.children;
    const page = <AppErrorScreen errorDetails={{ ...details, context: details.context || (this.props.routeName ?? '') }} />;
    return this.props.fill ? <View style={StyleSheet.absoluteFill}>{page}</View> : page;
  }
}
