import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../core/kit/Text';
import { C, S, TAP } from '../core/theme/theme';
import { failureMessage } from './failureReport';
import { forgetFailedLoads } from './lazyScreen';
import { sendFailureReport } from './ScreenBoundary';

type Props = {
  /** Names the part in the failure report. */
  screen: string;
  /** The person closed the error: the shell closes what failed (the drawer, the popup). */
  onDismiss: () => void;
  /** A closed error is drawn again only once this turns true (the drawer opened again). */
  retryWhen?: boolean;
  children: ReactNode;
};

type State = { failure: { error: unknown } | null; dismissed: boolean; retryWhen: boolean | undefined };

/**
 * The boundary of something drawn over the screen (the drawer, a popup). Its error is a card over
 * the screen rather than a page in its place, so what lies beneath stays usable, and "Close" puts
 * it away; it reports each failure as the screens' boundary does.
 */
export class OverlayBoundary extends Component<Props, State> {
  override state: State = { failure: null, dismissed: false, retryWhen: this.props.retryWhen };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.retryWhen === state.retryWhen) return null;
    const reopened = props.retryWhen === true;
    return reopened ? { retryWhen: true, dismissed: false, failure: null } : { retryWhen: props.retryWhen };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void sendFailureReport(this.props.screen, error, info.componentStack);
  }

  private readonly retry = () => {
    forgetFailedLoads();
    this.setState({ failure: null });
  };

  private readonly dismiss = () => {
    this.setState({ failure: null, dismissed: true });
    this.props.onDismiss();
  };

  override render() {
    const { failure, dismissed } = this.state;
    if (dismissed) return null;
    if (!failure) return this.props.children;
    return (
      <View style={local.layer} pointerEvents="box-none">
        <View style={local.card} accessibilityRole="alert">
          <Text style={local.title}>This screen hit an error</Text>
          <Text style={local.line}>It&apos;s been sent to Quarvo. The rest of the app still works.</Text>
          <Text style={local.message} numberOfLines={3} selectable>
            {failureMessage(failure.error)}
          </Text>
          <View style={local.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={this.dismiss}
              style={({ pressed }) => [local.button, local.ghost, pressed && local.pressed]}
            >
              <Text style={local.ghostLabel}>Close</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={this.retry}
              style={({ pressed }) => [local.button, local.accent, pressed && local.pressed]}
            >
              <Text style={local.accentLabel}>Try again</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const local = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    padding: S.pad,
  },
  card: {
    backgroundColor: C.cardUp,
    borderRadius: S.radiusBtn,
    borderWidth: 1,
    borderColor: C.line,
    padding: S.pad,
    gap: S.gap / 2,
  },
  title: { color: C.ink, fontSize: 18, fontWeight: '800' },
  line: { color: C.soft, fontSize: 14, lineHeight: 19 },
  message: { color: C.faint, fontSize: 12, lineHeight: 16 },
  row: { flexDirection: 'row', gap: S.gap, marginTop: S.gap / 2 },
  button: {
    flex: 1,
    minHeight: TAP,
    borderRadius: S.radiusBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ghost: { borderWidth: 1, borderColor: C.line },
  accent: { backgroundColor: C.accent },
  pressed: { opacity: 0.8 },
  ghostLabel: { color: C.ink, fontSize: 16, fontWeight: '700' },
  accentLabel: { color: C.accentInk, fontSize: 16, fontWeight: '700' },
});
