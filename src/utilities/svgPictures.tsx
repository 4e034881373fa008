/**
 * The app's vector pictures, drawn with react-native-svg under the asset names
 * the screens use ("images/....svg"); the bundler has no SVG file loader, so
 * each picture is a drawing here. Each is drawn at its own size unless the
 * caller gives a width (and a height); a missing height follows the picture's
 * proportions.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { brandGreen } from './colors';

const darkGreen = '#07A02E';
const paleGreen = '#DDF9EA';
const grey = '#CCCFCD';
const ink = '#354138';

interface Drawing {
  width: number;
  height: number;
  /** The picture; one drawn as a function takes a tint, in which it draws itself as line work in that one colour. */
  body: ReactElement | ((tint: string | undefined) => ReactElement);
}

/** The vehicle-history provider's wordmark: a magnifier over a car and the name; `ink` and `accent` differ per theme. */
function clearVinLogo(ink: string, accent: string): Drawing {
  return {
    width: 96,
    height: 24,
    body: (
      <G>
        <Circle cx={10} cy={10} r={7} fill="none" stroke={accent} strokeWidth={2.4} />
        <Path d="M15 15 L21 21" stroke={accent} strokeWidth={3} strokeLinecap="round" />
        <Path d="M6 11.5 L7.5 8 H12.5 L14 11.5 V13 H6 Z" fill={accent} />
        <SvgText x={25} y={17} fontSize={14} fontWeight="bold" fill={ink}>
          clear
        </SvgText>
        <SvgText x={60} y={17} fontSize={14} fontWeight="bold" fill={accent}>
          VIN
        </SvgText>
      </G>
    ),
  };
}

const fingerprintStroke = { stroke: brandGreen, strokeWidth: 2.4, strokeLinecap: 'round' as const, fill: 'none' };

const drawings = {
  /** A shield with a padlock over a phone: data kept safe. */
  'images/onboarding_1.svg': {
    width: 274,
    height: 274,
    body: (
      <G>
        <Circle cx={137} cy={137} r={120} fill={paleGreen} />
        <Rect x={87} y={52} width={100} height={170} rx={14} fill="#FFFFFF" stroke={grey} strokeWidth={4} />
        <Rect x={119} y={62} width={36} height={6} rx={3} fill={grey} />
        <Path d="M137 88 L177 102 L177 136 C177 162 160 180 137 190 C114 180 97 162 97 136 L97 102 Z" fill={brandGreen} />
        <Rect x={120} y={132} width={34} height={28} rx={5} fill="#FFFFFF" />
        <Path d="M127 132 L127 122 C127 110 147 110 147 122 L147 132" stroke="#FFFFFF" strokeWidth={6} fill="none" />
        <Circle cx={137} cy={144} r={4} fill={darkGreen} />
        <Rect x={135} y={146} width={4} height={8} rx={2} fill={darkGreen} />
        <Circle cx={56} cy={88} r={8} fill={brandGreen} opacity={0.5} />
        <Circle cx={222} cy={190} r={11} fill={brandGreen} opacity={0.4} />
        <Circle cx={210} cy={70} r={5} fill={darkGreen} opacity={0.6} />
      </G>
    ),
  },
  /** An identity card under a magnifying glass: checks from one place. */
  'images/onboarding_2.svg': {
    width: 274,
    height: 274,
    body: (
      <G>
        <Circle cx={137} cy={137} r={120} fill={paleGreen} />
        <Rect x={42} y={82} width={170} height={112} rx={12} fill="#FFFFFF" stroke={grey} strokeWidth={4} />
        <Rect x={42} y={82} width={170} height={24} rx={12} fill={brandGreen} />
        <Circle cx={82} cy={142} r={20} fill={paleGreen} stroke={darkGreen} strokeWidth={3} />
        <Circle cx={82} cy={136} r={7} fill={darkGreen} />
        <Path d="M70 156 C72 146 92 146 94 156" fill={darkGreen} />
        <Rect x={114} y={124} width={76} height={8} rx={4} fill={grey} />
        <Rect x={114} y={140} width={60} height={8} rx={4} fill={grey} />
        <Rect x={114} y={156} width={68} height={8} rx={4} fill={grey} />
        <G>
          <Circle cx={196} cy={176} r={30} fill="none" stroke={darkGreen} strokeWidth={9} />
          <Path d="M217 197 L242 222" stroke={darkGreen} strokeWidth={12} strokeLinecap="round" />
          <Path
            d="M183 176 L193 186 L210 167"
            stroke={brandGreen}
            strokeWidth={6}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </G>
      </G>
    ),
  },
  /** A fingerprint inside a scan frame. */
  'images/fingerprint-scan-svgrepo-com.svg': {
    width: 48,
    height: 48,
    body: (
      <G>
        <Path
          d="M4 14 V8 A4 4 0 0 1 8 4 H14 M34 4 H40 A4 4 0 0 1 44 8 V14 M44 34 V40 A4 4 0 0 1 40 44 H34 M14 44 H8 A4 4 0 0 1 4 40 V34"
          {...fingerprintStroke}
        />
        <Path d="M15 19 A10 10 0 0 1 33 19" {...fingerprintStroke} />
        <Path d="M14 26 C14 18 19 14 24 14 C29 14 34 18 34 26" {...fingerprintStroke} />
        <Path d="M18 34 C17 31 18 27 18 25 C18 21 21 19 24 19 C27 19 30 21 30 25 C30 29 29 32 28 35" {...fingerprintStroke} />
        <Path d="M24 24 C24 29 23 33 21 37" {...fingerprintStroke} />
        <Path d="M26 28 C26 31 25 35 24 38" {...fingerprintStroke} />
      </G>
    ),
  },
  'images/individual_account.svg': {
    width: 96,
    height: 96,
    body: (
      <G>
        <Circle cx={48} cy={48} r={46} fill={paleGreen} />
        <Circle cx={48} cy={36} r={15} fill={brandGreen} />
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
        <Rect x={54} y={42} width={18} height={34} rx={2} fill={brandGreen} />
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
        <Circle cx={120} cy={86} r={16} fill={brandGreen} />
        <Path d="M112 86l6 6 10-12" fill="none" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    ),
  },
  /** The provider's wordmark on the light theme. */
  'images/clearvin_lgo.svg': clearVinLogo(ink, '#1565C0'),
  /** The same on the dark theme: light letters. */
  'images/clearvin_lgo_drk.svg': clearVinLogo('#FFFFFF', '#64B5F6'),
  /** A ringing bell over an empty tray: no notifications yet. Line work, so it can be drawn in one colour. */
  'images/Notifications.svg': {
    width: 200,
    height: 200,
    body: (tint) => {
      const lineWork = { strokeWidth: 6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
      return (
        <G>
          {tint === undefined ? <Circle cx={100} cy={100} r={92} fill={paleGreen} /> : null}
          <Path d="M100 40C72 40 58 63 58 90V120L46 140H154L142 120V90C142 63 128 40 100 40Z" stroke={tint ?? brandGreen} {...lineWork} />
          <Circle cx={100} cy={33} r={6} stroke={tint ?? brandGreen} {...lineWork} />
          <Path d="M87 150A13 13 0 0 0 113 150" stroke={tint ?? darkGreen} {...lineWork} />
          <Path d="M40 72C33 83 33 99 40 110M160 72C167 83 167 99 160 110" stroke={tint ?? darkGreen} {...lineWork} />
          <Path d="M27 61C16 80 16 102 27 121M173 61C184 80 184 102 173 121" stroke={tint ?? grey} {...lineWork} />
          <Path d="M62 176H138" stroke={tint ?? grey} {...lineWork} />
        </G>
      );
    },
  },
  /** Someone with a headset at a laptop between an e-mail and a chat bubble: the contact page. */
  'images/Contact us-cuate 1.svg': {
    width: 320,
    height: 240,
    body: (
      <G>
        <Path d="M20 214C20 196 90 186 160 186S300 196 300 214 230 232 160 232 20 232 20 214Z" fill={paleGreen} />
        <Rect x={52} y={22} width={78} height={52} rx={10} fill="#FFFFFF" stroke={darkGreen} strokeWidth={3} />
        <Path d="M64 66L58 84L80 74Z" fill={darkGreen} />
        <Rect x={68} y={34} width={46} height={28} rx={3} fill={paleGreen} stroke={darkGreen} strokeWidth={2.5} />
        <Path d="M69 36L91 52L113 36" fill="none" stroke={darkGreen} strokeWidth={2.5} strokeLinejoin="round" />
        <Rect x={196} y={14} width={84} height={54} rx={12} fill={brandGreen} />
        <Path d="M258 64L270 84L240 68Z" fill={brandGreen} />
        {[220, 238, 256].map((cx) => (
          <Circle key={cx} cx={cx} cy={41} r={5} fill="#FFFFFF" />
        ))}
        <Circle cx={160} cy={92} r={22} fill={ink} />
        <Path d="M116 176C116 140 136 122 160 122S204 140 204 176Z" fill={darkGreen} />
        <Path d="M134 92A26 26 0 0 1 186 92" fill="none" stroke={ink} strokeWidth={5} strokeLinecap="round" />
        <Rect x={128} y={86} width={10} height={18} rx={4} fill={brandGreen} />
        <Rect x={182} y={86} width={10} height={18} rx={4} fill={brandGreen} />
        <Path d="M133 104C133 116 142 120 152 118" fill="none" stroke={brandGreen} strokeWidth={3} strokeLinecap="round" />
        <Rect x={60} y={176} width={200} height={10} rx={3} fill={ink} />
        <Path d="M118 176L128 136H192L202 176Z" fill={grey} />
        <Circle cx={160} cy={156} r={5} fill="#FFFFFF" />
        <Rect x={84} y={186} width={8} height={30} fill={ink} />
        <Rect x={228} y={186} width={8} height={30} fill={ink} />
      </G>
    ),
  },
  /** Flutterwave's mark (four waves) beside its name; in one colour on the dark theme. */
  'images/flutterwave-3.svg': {
    width: 132,
    height: 28,
    body: (tint) => {
      const wave = { strokeLinecap: 'round' as const, fill: 'none' };
      return (
        <G>
          <Path d="M3 22 C7 6 12 6 15 14" stroke={tint ?? '#009A49'} strokeWidth={3.4} {...wave} />
          <Path d="M9 22 C13 8 18 8 21 16" stroke={tint ?? '#FF9B00'} strokeWidth={3.4} {...wave} />
          <Path d="M15 23 C18 12 22 12 25 18" stroke={tint ?? '#F5A623'} strokeWidth={3} {...wave} />
          <Path d="M6 12 C10 3 16 4 20 9" stroke={tint ?? '#5A2D82'} strokeWidth={2.6} {...wave} />
          <SvgText x={31} y={20} fontSize={16} fontWeight="700" fill={tint ?? '#2A3362'}>
            flutterwave
          </SvgText>
        </G>
      );
    },
  },
} as const satisfies Record<string, Drawing>;

export type SvgPictureName = keyof typeof drawings;

export interface SvgPictureProps {
  name: SvgPictureName;
  width?: number;
  height?: number;
  /** Draws the picture in this one colour, where the picture can be (its own colours otherwise). */
  color?: string;
  testID?: string;
}

/** Draws the vector picture of `name`. */
export function SvgPicture({ name, width, height, color, testID }: SvgPictureProps) {
  const drawing: Drawing = drawings[name];
  const shownWidth = width ?? drawing.width;
  return (
    <Svg
      testID={testID}
      accessibilityLabel={name}
      width={shownWidth}
      height={height ?? (shownWidth * drawing.height) / drawing.width}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
    >
      {typeof drawing.body === 'function' ? drawing.body(color) : drawing.body}
    </Svg>
  );
}
