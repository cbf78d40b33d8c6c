import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { log } from '../common/log';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { MyAppBar } from '../custom_widget/custom_appbar';

/** A screen's code that could not be loaded (a flaky network, a new release on the server). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`screen code failed to load: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const RENDER_FAILED_TEXT = '页面出错了，请重试';
export const RETRY_TEXT = '重试';

/**
 * A pushed screen keeps a title bar with its back arrow while it loads or after it failed, so
 * the user can always leave; a tab's screen (the first entry of the stack) shows none.
 */
function useHasScreenBelow(): boolean {
  const navigation = useContext(NavigationContext);
  return navigation?.canGoBack() ?? false;
}

/** What shows at once while a screen's code loads: its title bar and a spinner. */
export function ScreenLoading(): ReactElement {
  const styles = useStyles();
  const bar = useHasScreenBelow();
  return (
    <View style={styles.page} testID="screen-loading">
      {bar ? <MyAppBar /> : null}
      <View style={styles.centre}>
        <ActivityIndicator color={Colors.brand} size="large" />
      </View>
    </View>
  );
}

/** What a screen shows when it failed: what went wrong and a way to try again. */
export function ScreenFailed({ loadFailed, onRetry }: { loadFailed: boolean; onRetry: () => void }): ReactElement {
  const styles = useStyles();
  const bar = useHasScreenBelow();
  return (
    <View style={styles.page} testID="screen-failed">
      {bar ? <MyAppBar /> : null}
      <View style={styles.centre}>
        <Text style={styles.message}>{loadFailed ? LOAD_FAILED_TEXT : RENDER_FAILED_TEXT}</Text>
        <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" testID="screen-retry">
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Runs before the screen is built again (a lazy screen drops its failed load here). */
  onRetry?: () => void;
}

interface BoundaryState {
  failed: boolean;
  loadFailed: boolean;
  attempt: number;
}

/**
 * Keeps a failure inside one screen: the screen shows what failed and "重试", while the tab
 * bar, the stack and the other screens go on working.
 */
export class ScreenBoundary extends React.Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, loadFailed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, loadFailed: error instanceof ScreenLoadError };
  }

  componentDidCatch(error: unknown): void {
    log('页面出错', error);
  }

  private retry = (): void => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, loadFailed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <ScreenFailed loadFailed={this.state.loadFailed} onRetry={this.retry} />;
    // A new attempt builds the screen afresh.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: rpx(60) },
  message: { fontSize: rpx(FontSizes.body), color: Colors.textSecondary, textAlign: 'center', marginBottom: rpx(40) },
  button: { paddingHorizontal: rpx(80), paddingVertical: rpx(18), borderRadius: rpx(40), backgroundColor: Colors.brand },
  buttonText: { fontSize: rpx(FontSizes.body), color: Colors.white },
}));
