import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { reportAppError } from '../core/api/reports';
import { loadToken } from '../core/api/tokenStore';
import { platformText } from '../core/device/deviceInfo';
import { updates } from '../core/device/updates';
import { Hamburger } from '../core/kit/Glyphs';
import { PageScroll } from '../core/kit/PageScroll';
import { Press } from '../core/kit/Press';
import { Text } from '../core/kit/Text';
import { C, S, TAP } from '../core/theme/theme';
import { buildFailureReport, failureMessage } from './failureReport';
import { forgetFailedLoads } from './lazyScreen';

type Props = {
  /** Names the screen in the failure report. */
  screen: string;
  /**
   * For a screen that draws its own menu button (the detailer's home has no header above it): the
   * error view draws one in its place, so the rest of the app stays reachable.
   */
  onOpenMenu?: () => void;
  children: ReactNode;
};

// Held in a box so that a screen throwing undefined or null still counts as failed.
type State = { failure: { error: unknown } | null };

/** Sends one failure report; nothing waits for it and any failure of the post is dropped. */
export async function sendFailureReport(
  screen: string,
  error: unknown,
  componentStack: string | null | undefined,
) {
  try {
    const token = await loadToken();
    const report = buildFailureReport({
      screen,
      failure: error,
      componentStack,
      platform: platformText(),
      appVersion: updates.runningVersion(),
      secrets: [token],
    });
    await reportAppError(report);
  } catch {
    // Without a token or a connection the report is lost; the screen shows its error either way.
  }
}

/**
 * Draws its screen, or, once the screen failed while drawing, a short error view with "Try again",
 * and reports each such failure. Give it a `key` tied to what it shows, so another screen starts
 * with a fresh boundary.
 */
export class ScreenBoundary extends Component<Props, State> {
  override state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void sendFailureReport(this.props.screen, error, info.componentStack);
  }

  private readonly retry = () => {
    // A screen whose code failed to arrive fetches it again.
    forgetFailedLoads();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const { onOpenMenu } = this.props;
    return (
      <PageScroll style={local.page} contentContainerStyle={local.content}>
        {onOpenMenu ? (
          <Press
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={onOpenMenu}
            hitSlop={8}
            style={({ pressed }) => [local.menu, pressed && local.pressed]}
          >
            <Hamburger />
          </Press>
        ) : null}
        <Text style={local.title}>This screen hit an error</Text>
        <Text style={local.line}>It&apos;s been sent to Quarvo. The rest of the app still works.</Text>
        <Text style={local.message} selectable>
          {failureMessage(failure.error)}
        </Text>
        <Press
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={({ pressed }) => [local.button, pressed && local.pressed]}
        >
          <Text style={local.buttonLabel}>Try again</Text>
        </Press>
      </PageScroll>
    );
  }
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad * 1.5, gap: S.gap },
  title: { color: C.ink, fontSize: 24, fontWeight: '800' },
  line: { color: C.soft, fontSize: 15, lineHeight: 21 },
  message: { color: C.faint, fontSize: 12, lineHeight: 17 },
  button: {
    marginTop: S.gap,
    minHeight: TAP,
    borderRadius: S.radiusBtn,
    backgroundColor: C.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  menu: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: C.cardUp,
    borderWidth: 1,
    borderColor: C.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: C.accentInk, fontSize: 17, fontWeight: '700' },
});
