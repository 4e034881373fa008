/**
 * The app's vector pictures, drawn with react-native-svg under the asset names
 * the screens use ("images/....svg"). Each is drawn at its own size unless the
 * caller gives a width; the height follows the picture's proportions.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const green = '#09C93A';
const darkGreen = '#07A02E';
const paleGreen = '#DDF9EA';
const ink = '#354138';

interface Drawing {
  width: number;
  height: number;
  body: ReactElement;
}

const drawings = {
  'images/individual_account.svg': {
    width: 96,
    height: 96,
    body: (
      <G>
        <Circle cx={48} cy={48} r={46} fill={paleGreen} />
        <Circle cx={48} cy={36} r={15} fill={green} />
        <Path d="M20 78c3-15 14-23 28-23s25 8 28 23c-8 7-18 10-28 10s-20-3-28-10z" fill={darkGreen} />
      </G>
    ),
  },
  'images/business_account.svg': {
    width: 96,
    height: 96,
    body: (
      <G>
        <Circle cx={48} cy={48} r={46} fill={paleGreen} />
        <Rect x={26} y={26} width={28} height={50} rx={2} fill={darkGreen} />
        <Rect x={54} y={42} width={18} height={34} rx={2} fill={green} />
        {[32, 44].flatMap((x) =>
          [32, 42, 52, 62].map((y) => <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} rx={1} fill={paleGreen} />),
        )}
        <Rect x={59} y={50} width={8} height={6} rx={1} fill={paleGreen} />
        <Rect x={59} y={62} width={8} height={6} rx={1} fill={paleGreen} />
        <Rect x={20} y={75} width={56} height={3} rx={1.5} fill={ink} />
      </G>
    ),
  },
  'images/mail_img.svg': {
    width: 160,
    height: 120,
    body: (
      <G>
        <Circle cx={80} cy={60} r={56} fill={paleGreen} />
        <Rect x={34} y={32} width={92} height={60} rx={6} fill="#FFFFFF" stroke={darkGreen} strokeWidth={3} />
        <Path d="M36 36l44 32 44-32" fill="none" stroke={darkGreen} strokeWidth={3} strokeLinejoin="round" />
        <Circle cx={120} cy={86} r={16} fill={green} />
        <Path d="M112 86l6 6 10-12" fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  },
} as const satisfies Record<string, Drawing>;

export type SvgPictureName = keyof typeof drawings;

export function SvgPicture({ name, width, testID }: { name: SvgPictureName; width?: number; testID?: string }) {
  const drawing: Drawing = drawings[name];
  const shownWidth = width ?? drawing.width;
  return (
    <Svg
      testID={testID}
      accessibilityLabel={name}
      width={shownWidth}
      height={(shownWidth * drawing.height) / drawing.width}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
    >
      {drawing.body}
    </Svg>
  );
}
