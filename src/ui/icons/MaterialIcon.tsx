import { Component, lazy, Suspense, type ComponentProps, type ReactNode } from 'react';

// The icon font's component (and the font loader it brings) is loaded with the first such icon drawn.
const MaterialIcons = lazy(() => import('./MaterialIcons').then((module) => ({ default: module.MaterialIcons })));

/** An icon whose code cannot be loaded (the network went first) is left out; what it decorates stays. */
class LeaveOutOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A Material icon drawn from the icon font, loaded on first use. */
export function MaterialIcon(props: ComponentProps<typeof MaterialIcons>) {
  return (
    <LeaveOutOnFailure>
      <Suspense fallback={null}>
        <MaterialIcons {...props} />
      </Suspense>
    </LeaveOutOnFailure>
  );
}
