import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb, black, brandGreen, white } from '@/utilities/colors';
import { getProportionateScreenWidth, SizeConfig } from '@/utilities/sizeConfig';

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

interface AlertDialogProps {
  kind: AlertKind;
  title: string;
  text?: string;
  buttonText: string;
  onConfirm: () => void;
  close: () => void;
}

/** The white alert card: symbol, title, optional text and one text button. */
export function AlertDialog({ kind, title, text, buttonText, onConfirm, close }: AlertDialogProps) {
  const grow = useRef(new Animated.Value(0.6)).current;
  // A second tap before the dialog has gone must not run onConfirm twice.
  const answered = useRef(false);

  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 1, duration: 200, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [grow]);

  const press = () => {
    if (answered.current) return;
    answered.current = true;
    try {
      onConfirm();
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
      <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
        <Text style={[styles.buttonText, { fontSize: getProportionateScreenWidth(13) }]}>{buttonText}</Text>
      </Pressable>
    </Animated.View>
  );
}

function showAlert(kind: AlertKind, buttonText: string, title: string, onConfirm: () => void, text?: string) {
  return showDialog<void>((close) => (
    <AlertDialog kind={kind} title={title} text={text} buttonText={buttonText} onConfirm={onConfirm} close={() => close()} />
  ));
}

const nothing = () => undefined;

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
};

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 10, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  symbol: { width: 150, height: 150 },
  title: { color: black, fontWeight: '800', textAlign: 'center' },
  text: { color: black, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { color: black },
});
