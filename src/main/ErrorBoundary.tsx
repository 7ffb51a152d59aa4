import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { restartApp, useMyApp } from '../navigation/appHandle';
import { launchScreen } from '../platform/launchScreen';
import { themedStyles } from '../ui/theme';
import { pagePlace } from './pages';
import { reportError } from './reportError';

export const ERROR_TEXT = 'There was an error. Please try again.';
export const RESTART_LABEL = 'Restart the app';

interface Props {
  onError: (error: unknown, stackTrace: string | undefined) => void;
  /** Offered on the error view when given: the way back from a broken page. */
  onRestart?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Hands a render error below it to the error handler, once, and shows a plain notice in
 * place of what failed; whatever lies outside it keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The notice must be seen, not left under the page's splash.
    launchScreen.hide();
    const stack = error instanceof Error ? error.stack : undefined;
    const trace = [stack, info.componentStack].filter(Boolean).join('\n');
    // A failing report must not turn into another uncaught error.
    Promise.resolve(this.props.onError(error, trace || undefined)).catch(() => undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorNotice onRestart={this.props.onRestart} />;
  }
}

function ErrorNotice({ onRestart }: { onRestart?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page} accessibilityRole="alert" testID="error-view">
      <Text style={styles.text}>{ERROR_TEXT}</Text>
      {onRestart ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRestart}
          style={styles.button}
          testID="restart-app"
        >
          <Text style={styles.buttonText}>{RESTART_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One page's boundary: a page that fails to draw is reported by its route (`page`) and
 * component, and offers to restart the app.
 */
export function PageErrorBoundary({ page, children }: { page: string; children: ReactNode }) {
  const app = useMyApp();
  const report = (error: unknown, stackTrace: string | undefined) =>
    reportError(error, stackTrace, pagePlace(page));
  return (
    <ErrorBoundary onError={report} onRestart={() => restartApp(app)}>
      {children}
    </ErrorBoundary>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: c.surface,
  },
  text: { fontSize: 16, color: c.text, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    // A shade darker than the app's blue, so the white label reads.
    backgroundColor: c.accentStrong,
  },
  buttonText: { fontSize: 16, color: c.onAccent, fontWeight: '600' },
}));
