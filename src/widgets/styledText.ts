/**
 * Styled texts: an app literal may carry a pair of markers around a span that
 * the screen shows in a second style ("qx" emphasis, "zz" the currency symbol,
 * "ss", "pp" and "p" link-styled spans). Only the app's own literals are
 * scanned for markers; a value from the user or the server (an e-mail, a name,
 * a currency symbol) goes in as `{ value }` and is taken as it is, so an
 * address containing "qx" can never open or close a span.
 *
 *   styledSpans(['We have sent an OTP to qx', { value: phone }, 'qx \nand also to qx',
 *                { value: email }, 'qx\nfor verification'], 'qx')
 *
 * A value takes the style of the place it stands in: between a pair of
 * markers it is marked. The view only renders the spans it is given.
 */

export type StyledMarker = 'qx' | 'zz' | 'ss' | 'pp' | 'p';

/** Outside text, never scanned for markers. */
export interface ValueSpan {
  readonly value: string;
}

/** An app literal (scanned for markers) or an outside value. */
export type StyledPart = string | ValueSpan;

export interface StyledSpan {
  readonly text: string;
  /** True between a pair of markers. */
  readonly marked: boolean;
  /** The marker pair around the span, when marked. */
  readonly marker?: StyledMarker;
}

/**
 * Splits the parts into plain and marked spans with the markers removed.
 * `markers` names the marker pairs the literals use; where one marker is the
 * start of another ("p" and "pp") the longer is read first. Inside a span only
 * its own marker closes it; an unclosed marker marks the rest of the text.
 * Empty spans are dropped and neighbours of the same style joined.
 */
export function styledSpans(parts: StyledPart | readonly StyledPart[], markers: StyledMarker | readonly StyledMarker[]): StyledSpan[] {
  const list: readonly StyledPart[] = Array.isArray(parts) ? parts : [parts as StyledPart];
  const known = [...(typeof markers === 'string' ? [markers] : markers)].sort((a, b) => b.length - a.length);
  const spans: StyledSpan[] = [];
  let open: StyledMarker | undefined;

  const add = (text: string) => {
    if (text === '') return;
    const last = spans[spans.length - 1];
    if (last && last.marker === open) {
      spans[spans.length - 1] = { ...last, text: last.text + text };
    } else {
      spans.push(open === undefined ? { text, marked: false } : { text, marked: true, marker: open });
    }
  };

  for (const part of list) {
    if (typeof part !== 'string') {
      add(part.value);
      continue;
    }
    let start = 0;
    let i = 0;
    while (i < part.length) {
      const found = open !== undefined ? (part.startsWith(open, i) ? open : undefined) : known.find((m) => part.startsWith(m, i));
      if (found === undefined) {
        i += 1;
        continue;
      }
      add(part.slice(start, i));
      open = open === undefined ? found : undefined;
      i += found.length;
      start = i;
    }
    add(part.slice(start));
  }
  return spans;
}

/** The text as the reader sees it: every span joined, markers gone. */
export function plainText(spans: readonly StyledSpan[]): string {
  return spans.map((span) => span.text).join('');
}
