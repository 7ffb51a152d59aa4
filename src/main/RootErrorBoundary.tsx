import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  onError: (error: unknown, stackTrace: string | undefined) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Hands every render error below it to the error handler; the app stays up with a plain notice. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    const trace = [stack, info.componentStack].filter(Boolean).join('\n');
    // A failing report must not turn into another uncaught error.
    Promise.resolve(this.props.onError(error, trace || undefined)).catch(() => undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.text}>There was an error. Please try again.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#000' },
});
