/**
 * The kit's line icons, drawn on a 24 by 24 grid with react-native-svg so the
 * app carries no icon font, and the Material icons the screens name
 * (`MaterialIcon`). `size` is the drawn width and height.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { materialIconData, type IconShape, type MaterialIconKey } from './materialIconData';

export type { MaterialIconKey } from './materialIconData';

/**
 * `color` is painted by each shape rather than by the frame, and an omitted `testID` falls back to
 * a default that the icon itself supplies.
 */
export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/**
 * The shared frame. The fixed viewBox lets shapes keep 24-unit coordinates at every size: at
 * `size` 48 one unit is drawn 2 wide, so a stroke of 2 becomes 4. It takes no colour, so a shape
 * that sets neither stroke nor fill stays invisible.
 */
function Icon({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/**
 * Spread into stroked shapes. A prop written after the spread wins over it, so overrides such as
 * `strokeWidth` must come last. `as const` keeps 'round' a literal type instead of a plain string.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function MenuIcon({ size, color, testID = 'menuIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} {...line} />
    </Icon>
  );
}

export function CloseIcon({ size, color, testID = 'closeIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...line} />
    </Icon>
  );
}

/**
 * The shaft stops at x 5 while the head's tip lies at x 4: from (11, 5) the head runs to (4, 12)
 * and on to (11, 19).
 */
export function BackArrowIcon({ size, color, testID = 'backIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} {...line} />
    </Icon>
  );
}

/**
 * The stroke is 2.5 because `strokeWidth` follows the spread; placed before it, the shared 2 would
 * win.
 */
export function CheckIcon({ size, color, testID = 'checkIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} {...line} strokeWidth={2.5} />
    </Icon>
  );
}

/**
 * The ring reaches 9.5 + 0.9 = 10.4 from the centre, so its outer edge runs from 1.6 to 22.4 and
 * is not clipped by the grid. The dot is filled, not stroked.
 */
export function InfoOutlineIcon({ size, color, testID = 'infoIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={color} {...line} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Icon>
  );
}

/**
 * Both parts are filled. The second path is a half circle of radius 2.5 hanging below y 19.5, down
 * to y 22.
 */
export function BellIcon({ size, color, testID = 'bellIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M12 3a6 6 0 0 0-6 6v4.5L4 17v1h16v-1l-2-3.5V9a6 6 0 0 0-6-6z" fill={color} />
      <Path d="M9.5 19.5a2.5 2.5 0 0 0 5 0z" fill={color} />
    </Icon>
  );
}

export function EyeIcon({ size, color, testID = 'eyeIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" stroke={color} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
    </Icon>
  );
}

/**
 * Repeats the outline and pupil of `EyeIcon` and adds a slash, so swapping the two moves nothing
 * else. Change the shared shapes in both.
 */
export function EyeOffIcon({ size, color, testID = 'eyeOffIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" stroke={color} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      <Path d="M4 4l16 16" stroke={color} {...line} />
    </Icon>
  );
}

/**
 * The divider spans exactly the frame's width, 3.5 to 20.5, and the two rings run from y 3 to 7,
 * across the top edge at y 5.
 */
export function CalendarIcon({ size, color, testID = 'calendarIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...line} strokeWidth={1.8} />
    </Icon>
  );
}

export function DropDownArrowIcon({ size, color, testID = 'dropDownIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Icon>
  );
}

/**
 * The handle starts at (15, 15), just past the ring's centre line at about 14.7 on the diagonal,
 * so the two strokes overlap without a gap.
 */
export function SearchIcon({ size, color, testID = 'searchIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} />
      <Path d="M15 15l5 5" stroke={color} {...line} />
    </Icon>
  );
}

/**
 * The outline runs relative to (4, 8), so moving that start shifts the hump too, but not the `H4`
 * edge or the lens.
 */
export function CameraIcon({ size, color, testID = 'cameraIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" stroke={color} {...line} strokeWidth={1.8} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * Takes the part before the first colon, key by key over a union: "money:sharp" gives "money".
 */
type MaterialName<K> = K extends `${infer N}:${string}` ? N : never;
/**
 * `extends infer K` puts the key union into a type parameter, so the inner test runs for each key
 * separately. Tested as a whole, a union that also holds other names would give `never`.
 */
type StylesOf<N extends string> = MaterialIconKey extends infer K ? (K extends `${N}:${infer S}` ? S : never) : never;

export type MaterialIconName = MaterialName<MaterialIconKey>;

export interface MaterialIconProps<N extends MaterialIconName> extends IconProps {
  name: N;
  /** The icon set's style; only the styles generated for `name` type-check (scripts/materialIcons.mjs). */
  iconStyle: StylesOf<N>;
}

/**
 * Colour comes from the caller, while opacity stays with the shape, so layers of one icon can
 * differ in strength. Even-odd filling lets inner outlines cut holes.
 */
function MaterialShape({ shape, color }: { shape: IconShape; color: string }) {
  switch (shape.kind) {
    case 'path':
      return <Path d={shape.d} fill={color} opacity={shape.opacity} fillRule={shape.evenOdd ? 'evenodd' : undefined} />;
    case 'circle':
      return <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={color} opacity={shape.opacity} />;
    case 'ellipse':
      return <Ellipse cx={shape.cx} cy={shape.cy} rx={shape.rx} ry={shape.ry} fill={color} opacity={shape.opacity} />;
  }
}

/** A Material Design icon by its generated key ("money:sharp"), filled with `color`. */
export function MaterialIconOf({ icon, size, color, testID }: IconProps & { icon: MaterialIconKey }) {
  // Array order is paint order, with later shapes on top. The list is fixed per icon, so the index
  // serves as key.
  const shapes: readonly IconShape[] = materialIconData[icon];
  return (
    <Icon size={size} testID={testID ?? `${icon.split(':')[0]}Icon`}>
      {shapes.map((shape, index) => (
        <MaterialShape key={index} shape={shape} color={color} />
      ))}
    </Icon>
  );
}

/** A Material Design icon by name and style, filled with `color`; its test id is "<name>Icon" unless given. */
export function MaterialIcon<N extends MaterialIconName>({ name, iconStyle, ...props }: MaterialIconProps<N>) {
  // The cast is needed because the compiler cannot prove that a template over a generic name is a
  // known key; the props' types check the pair instead.
  return <MaterialIconOf icon={`${name}:${iconStyle}` as MaterialIconKey} {...props} />;
}
