import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppErrorScreen } from './AppErrorScreen';
import { failedViewOf, type ErrorDetails } from './errorDetails';

interface Props {
  /** The route whose screen this guards; names the failure when the stack names no view. */
  routeName: string;
  children: ReactNode;
}

interface State {
  details: ErrorDetails | null;
}

/** Shows the error page in place of a screen that throws while rendering, leaving the other screens running. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { details: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { details: { error, context: '' } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.setState({ details: { error, stack, context: failedViewOf(info.componentStack, this.props.routeName) } });
  }

  render(): ReactNode {
    const { details } = this.state;
    if (!details) return this.props.children;
    return <AppErrorScreen errorDetails={{ ...details, context: details.context || this.props.routeName }} />;
  }
}
