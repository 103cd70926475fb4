import { Component, ErrorInfo, Fragment, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FLogUtil } from '@/common/utils/FLogUtil';
import { Colors } from './colors';

export interface FErrorBoundaryProps {
  /** what the log line names: a screen's name, or the app */
  where: string;
  /** leaves for the home screen; the boundary draws its content anew afterwards */
  onHome: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** a new key draws the content from scratch, so "重试" does not meet the broken state again */
  attempt: number;
}

/**
 * Catches a render error below it, so that the user sees what happened and a way on instead of a
 * blank page. It touches nothing stored: the cart and the kept orders stay as they were.
 */
export class FErrorBoundary extends Component<FErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = info.componentStack?.trim().split('\n')[0]?.trim();
    FLogUtil.getInstance().error(`${this.props.where} failed to draw${stack ? ` (${stack})` : ''}`, error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  private readonly home = () => {
    this.props.onHome();
    this.retry();
  };

  render() {
    if (this.state.failed) return <FErrorView onRetry={this.retry} onHome={this.home} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function FErrorView({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <View style={styles.page} role="alert">
      <Text style={styles.title}>页面出错了</Text>
      <View style={styles.actions}>
        <Pressable onPress={onRetry} style={[styles.button, styles.primary]} accessibilityRole="button">
          <Text style={styles.primaryText}>重试</Text>
        </Pressable>
        <Pressable onPress={onHome} style={styles.button} accessibilityRole="button">
          <Text style={styles.plainText}>返回首页</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  title: { fontSize: 18, color: Colors.text87 },
  actions: { flexDirection: 'row', marginTop: 24, gap: 16 },
  button: {
    minHeight: 44,
    minWidth: 112,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.primary },
  primaryText: { color: Colors.white, fontSize: 16 },
  plainText: { color: Colors.primary, fontSize: 16 },
});
