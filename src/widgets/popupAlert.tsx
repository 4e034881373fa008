import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb, black, brandGreen, white, withOpacity } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';

import { showDialog } from './dialogHost';

export type AlertKind = 'info' | 'success' | 'error';

const useNativeDriver = Platform.OS !== 'web';

const symbolColors: Record<AlertKind, string> = {
  info: argb(0xff2196f3),
  success: brandGreen,
  error: argb(0xffff5252),
};

/** The header symbol of a kind, drawn once with a short grow-in. */
function AlertSymbol({ kind }: { kind: AlertKind }) {
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.spring(grow, { toValue: 1, friction: 5, tension: 80, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [grow]);

  const color = symbolColors[kind];
  return (
    <Animated.View testID={`alertSymbol-${kind}`} style={[styles.symbol, { transform: [{ scale: grow }] }]}>
      <Svg width={150} height={150} viewBox="0 0 150 150">
        <Circle cx={75} cy={75} r={52} stroke={color} strokeWidth={6} fill="none" />
        {kind === 'success' ? (
          <Path d="M50 77 L67 94 L101 58" stroke={color} strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ) : kind === 'error' ? (
          <Path d="M56 56 L94 94 M94 56 L56 94" stroke={color} strokeWidth={9} strokeLinecap="round" fill="none" />
        ) : (
          <>
            <Circle cx={75} cy={51} r={6} fill={color} />
            <Path d="M75 68 L75 100" stroke={color} strokeWidth={10} strokeLinecap="round" fill="none" />
          </>
        )}
      </Svg>
    </Animated.View>
  );
}

/** One text button of an alert card; runs `onPress`, then the dialog closes. */
export interface AlertButton {
  text: string;
  onPress: () => void;
}

interface AlertDialogProps {
  kind: AlertKind;
  title: string;
  text?: string;
  /** Side by side, first on the left. */
  buttons: readonly AlertButton[];
  close: () => void;
}

/** The white alert card: symbol, title, optional text and its text buttons. */
export function AlertDialog({ kind, title, text, buttons, close }: AlertDialogProps) {
  const grow = useRef(new Animated.Value(0.6)).current;
  // A second tap before the dialog has gone must not run a button twice.
  const answered = useRef(false);

  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 1, duration: 200, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [grow]);

  const press = (onPress: () => void) => {
    if (answered.current) return;
    answered.current = true;
    try {
      onPress();
    } finally {
      close();
    }
  };

  return (
    <Animated.View
      role="alertdialog"
      aria-label={title}
      style={[styles.card, { width: 0.8 * SizeConfig.screenWidth, transform: [{ scale: grow }] }]}
    >
      <AlertSymbol kind={kind} />
      <Text style={[styles.title, { fontSize: getProportionateScreenWidth(14) }]}>{title}</Text>
      {text ? <Text style={[styles.text, { fontSize: getProportionateScreenWidth(11) }]}>{text}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <FeedbackPressable key={button.text} accessibilityRole="button" onPress={() => press(button.onPress)} style={styles.button}>
            <Text style={[styles.buttonText, { fontSize: getProportionateScreenWidth(13) }]}>{button.text}</Text>
          </FeedbackPressable>
        ))}
      </View>
    </Animated.View>
  );
}

function showAlert(kind: AlertKind, buttonText: string, title: string, onConfirm: () => void, text?: string) {
  return showDialog<void>((close) => (
    <AlertDialog kind={kind} title={title} text={text} buttons={[{ text: buttonText, onPress: onConfirm }]} close={() => close()} />
  ));
}

const nothing = () => undefined;

/** What the root view holds of an open session-timeout dialog. */
export interface InactivityDialog {
  /** Closes this dialog, and only this one. */
  close(): void;
  /** Resolves when the dialog has gone (closed, or removed with the stack). */
  closed: Promise<void>;
}

/** The countdown seconds the session-timeout dialog shows. */
export interface CountdownEvents {
  listen(listener: (secondsLeft: number) => void): () => void;
}

/**
 * The session-timeout dialog: counts down from the values on `events`
 * (`firstShown` until the first arrives) and offers "Log Out" and "Stay Signed In (n)".
 * A tap outside does not close it; neither button closes it by itself, the
 * handlers decide.
 */
function InactivityDialogView({
  onStay,
  events,
  onLogOut,
  firstShown,
}: {
  onStay: () => void;
  events: CountdownEvents;
  onLogOut: () => void;
  firstShown: number;
}) {
  const [secondsLeft, setSecondsLeft] = useState(firstShown);
  // One answer per dialog: a second tap while it goes does nothing.
  const answered = useRef(false);
  useEffect(() => events.listen(setSecondsLeft), [events]);

  const answer = (handler: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    handler();
  };

  const w = getProportionateScreenWidth;
  return (
    <View
      role="alertdialog"
      aria-label="Session Timeout"
      style={[styles.timeoutCard, { maxHeight: getProportionateScreenHeight(300), maxWidth: w(SizeConfig.screenWidth - 100) }]}
    >
      <WarningSymbol size={w(30)} />
      <Text style={[styles.timeoutTitle, font('Lato', 800), { fontSize: w(14) }]}>Session Timeout</Text>
      <Text style={[styles.timeoutText, font('Lato'), { fontSize: w(11) }]}>
        {'You are being timed out due to inactivity.\n You can choose to stay signed in or logoff.'}
      </Text>
      <View style={styles.timeoutButtons}>
        <FeedbackPressable accessibilityRole="button" onPress={answer(onLogOut)} style={styles.timeoutButton}>
          <Text style={[styles.logOutText, { fontSize: w(10) }]}>Log Out</Text>
        </FeedbackPressable>
        <FeedbackPressable accessibilityRole="button" onPress={answer(onStay)} style={[styles.timeoutButton, styles.stayButton]}>
          <Text style={[styles.stayText, { fontSize: w(10) }]}>{`Stay Signed In (${secondsLeft})`}</Text>
        </FeedbackPressable>
      </View>
    </View>
  );
}

/** The outlined warning triangle of the session-timeout dialog. */
function WarningSymbol({ size }: { size: number }) {
  return (
    <Svg testID="warningSymbol" width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5 L21.5 20 L2.5 20 Z" stroke={brandGreen} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M12 9.5 L12 14" stroke={brandGreen} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1} fill={brandGreen} />
    </Svg>
  );
}

/**
 * The modal alerts. Each resolves when its dialog has closed: only its button
 * closes it, after running `onConfirm`. A tap on the dimmed page does nothing.
 */
export const PopupAlert = {
  info(title: string, onConfirm: () => void = nothing, options: { text?: string } = {}): Promise<void> {
    return showAlert('info', 'OK', title, onConfirm, options.text).then(nothing);
  },

  success(title: string, onConfirm: () => void = nothing): Promise<void> {
    return showAlert('success', 'OK', title, onConfirm).then(nothing);
  },

  err(title: string, onConfirm: () => void = nothing, options: { text?: string } = {}): Promise<void> {
    return showAlert('error', 'CLOSE', title, onConfirm, options.text).then(nothing);
  },

  /**
   * An information dialog with two buttons side by side, `cancel` on the left
   * and `confirm` on the right; either closes it after running its action.
   */
  confirm(title: string, text: string, cancel: AlertButton, confirm: AlertButton): Promise<void> {
    return showDialog<void>((close) => (
      <AlertDialog kind="info" title={title} text={text} buttons={[cancel, confirm]} close={() => close()} />
    )).then(nothing);
  },

  /**
   * Shows the session-timeout dialog; the caller closes it through the
   * handle. `firstShown` is the number shown before the countdown's first value.
   */
  inactivityPopup2(onStay: () => void, events: CountdownEvents, onLogOut: () => void, firstShown = 10): InactivityDialog {
    let closeDialog: () => void = nothing;
    const closed = showDialog<void>((close) => {
      closeDialog = () => close();
      return <InactivityDialogView onStay={onStay} events={events} onLogOut={onLogOut} firstShown={firstShown} />;
    }).then(nothing);
    return { close: () => closeDialog(), closed };
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 10, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  symbol: { width: 150, height: 150 },
  title: { color: black, fontWeight: '800', textAlign: 'center' },
  text: { color: black, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { color: black },
  timeoutCard: {
    backgroundColor: argb(0xfff5f5f5),
    borderRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  timeoutTitle: { color: black, marginTop: 8, textAlign: 'center' },
  timeoutText: { color: black, marginTop: 8, textAlign: 'center' },
  timeoutButtons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  timeoutButton: { height: 35, paddingHorizontal: 14, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  stayButton: { backgroundColor: brandGreen },
  logOutText: { color: withOpacity(0xff000000, 0.6) },
  stayText: { color: black },
});
