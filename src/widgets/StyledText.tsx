import { useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { styledSpans, type StyledMarker, type StyledPart, type StyledSpan } from './styledText';

export interface StyledTextProps {
  /**
   * The text: app literals carrying marker pairs, and outside values as
   * `{ value }`, which are shown as they are and never read for markers.
   */
  parts: StyledPart | readonly StyledPart[];
  /** The marker pairs the literals use. */
  markers: StyledMarker | readonly StyledMarker[];
  /** Style of the whole text. */
  style?: StyleProp<TextStyle>;
  /** Added to the base style on the spans between each marker pair. */
  markedStyles?: Partial<Record<StyledMarker, StyleProp<TextStyle>>>;
  /** Tap on the whole text. */
  onPress?: () => void;
  /** Tap on a marked span, given the span's text (a link such as "Privacy Policy"). */
  onMarkedPress?: Partial<Record<StyledMarker, (text: string) => void>>;
  numberOfLines?: number;
  testID?: string;
}

/** A text in which marked spans take a second style; the markers are not shown. */
export function StyledText({ parts, markers, style, markedStyles, onPress, onMarkedPress, numberOfLines, testID }: StyledTextProps) {
  const spans: StyledSpan[] = useMemo(() => styledSpans(parts, markers), [parts, markers]);
  return (
    <Text testID={testID} style={style} onPress={onPress} numberOfLines={numberOfLines}>
      {spans.map((span, index) => {
        if (!span.marked || span.marker === undefined) return span.text;
        const press = onMarkedPress?.[span.marker];
        return (
          <Text
            key={index}
            style={markedStyles?.[span.marker]}
            onPress={press ? () => press(span.text) : undefined}
            accessibilityRole={press ? 'link' : undefined}
          >
            {span.text}
          </Text>
        );
      })}
    </Text>
  );
}
