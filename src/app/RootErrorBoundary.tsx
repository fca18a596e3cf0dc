import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { platform } from '@/platform';
import { debugLog, errorText } from '@/services/debugLog';

import { Palette } from '@/theme/Palette';

export const ERROR_SCREEN_MESSAGE = 'Something went wrong on this screen.';

interface Props {
  /** Draws the app; `restarts` counts the times the user went on from the error screen. */
  children(restarts: number): ReactNode;
}

interface State {
  failed: boolean;
  restarts: number;
}

/**
 * Catches a render error anywhere below it, which would otherwise close the app (on the launch
 * screen, if the splash was still up): a calm screen instead, with a way back Home.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, restarts: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    debugLog(`render error: ${errorText(error)}${where ? ` (${where})` : ''}`);
    // The launch screen may still cover the app, and nothing below would ever hide it now.
    platform().launchScreen.hide();
  }

  private readonly goHome = () =>
    this.setState(({ restarts }) => ({ failed: false, restarts: restarts + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.restarts);
    // Nothing of the screens' own: what drew them may be what failed.
    return (
      <View style={styles.screen}>
        <Text style={styles.message} accessibilityRole="alert">
          {ERROR_SCREEN_MESSAGE}
        </Text>
        <ActionButton title="Go to Home" onPress={this.goHome} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Palette.white,
  },
  message: { fontSize: 18, textAlign: 'center', color: Palette.black, marginBottom: 24 },
});
