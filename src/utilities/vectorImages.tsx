/**
 * The app's vector pictures, drawn with react-native-svg under the asset
 * names the screens use ("images/onboarding_1.svg"); the bundler has no SVG
 * file loader, so each picture is a component.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { brandGreen } from './colors';

/**
 * What each drawing takes. Width and height are both required, since no drawing has a default
 * size; if their proportions differ from the viewBox, the picture is fitted inside and centred,
 * not stretched.
 */
export interface VectorImageProps {
  width: number;
  height: number;
  testID?: string;
}

/**
 * Shared by the two onboarding drawings; the fingerprint uses only `brandGreen`.
 */
const paleGreen = '#DDF9EA';
const darkGreen = '#07A02E';
const grey = '#CCCFCD';

/** A shield with a padlock over a phone: data kept safe. */
function SecureIdentity({ width, height, testID }: VectorImageProps) {
  // Coordinates are in the 274 by 274 viewBox, so a width and height of 137 draw everything at
  // half size, strokes included. Later shapes paint over earlier ones: the shield must follow the
  // phone, and the padlock the shield.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 274 274">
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
    </Svg>
  );
}

/** An identity card under a magnifying glass: checks from one place. */
function OneStopShop({ width, height, testID }: VectorImageProps) {
  // The green band repeats the card's x, width and corner radius so that their top corners
  // coincide. The lens has no fill, which leaves the card visible through it. Its handle starts at
  // (217, 197), 21 units right of and below the centre (196, 176), about 29.7 away and so on the
  // ring of radius 30.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 274 274">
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
        <Path d="M183 176 L193 186 L210 167" stroke={brandGreen} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
    </Svg>
  );
}

/** A fingerprint inside a scan frame. */
function FingerprintScan({ width, height, testID }: VectorImageProps) {
  // Spread into each path so the lines match. `fill: 'none'` matters because SVG fills even open
  // paths by default, which would turn the ridges into solid shapes. `as const` keeps `'round'` a
  // literal type; as a plain `string` it would not fit the line cap prop.
  const stroke = { stroke: brandGreen, strokeWidth: 2.4, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 48 48">
      <Path d="M4 14 V8 A4 4 0 0 1 8 4 H14 M34 4 H40 A4 4 0 0 1 44 8 V14 M44 34 V40 A4 4 0 0 1 40 44 H34 M14 44 H8 A4 4 0 0 1 4 40 V34" {...stroke} />
      <Path d="M15 19 A10 10 0 0 1 33 19" {...stroke} />
      <Path d="M14 26 C14 18 19 14 24 14 C29 14 34 18 34 26" {...stroke} />
      <Path d="M18 34 C17 31 18 27 18 25 C18 21 21 19 24 19 C27 19 30 21 30 25 C30 29 29 32 28 35" {...stroke} />
      <Path d="M24 24 C24 29 23 33 21 37" {...stroke} />
      <Path d="M26 28 C26 31 25 35 24 38" {...stroke} />
    </Svg>
  );
}

/** The vector pictures by asset name. */
export const vectorImages = {
  'images/onboarding_1.svg': SecureIdentity,
  'images/onboarding_2.svg': OneStopShop,
  'images/fingerprint-scan-svgrepo-com.svg': FingerprintScan,
} as const;

/**
 * Derived from the map's keys, so a new entry there becomes a valid name and a misspelt one fails
 * to compile.
 */
export type VectorImageName = keyof typeof vectorImages;

/** Draws the vector picture of `name`. */
export function VectorImage({ name, ...props }: VectorImageProps & { name: VectorImageName }) {
  // The capital letter is needed: JSX reads a lower-case tag as a built-in element name, not as a
  // variable.
  const Picture = vectorImages[name];
  return <Picture {...props} />;
}
