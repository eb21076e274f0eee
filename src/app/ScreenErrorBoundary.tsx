import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from './FireBaseClass';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * A screen that fails to render is replaced by an error panel instead of taking the app down; the
 * failure goes to the crash reporter once crash collection is on.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    FireBaseClass.crashlytics.recordFrameworkError(error);
  }

  render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.container} testID="screen-error">
        <Text style={styles.text}>Something went wrong on this page.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
