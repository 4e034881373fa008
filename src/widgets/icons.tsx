/**
 * The kit's line icons, drawn on a 24 by 24 grid with react-native-svg so the
 * app carries no icon font. `size` is the drawn width and height.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

function Icon({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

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

export function BackArrowIcon({ size, color, testID = 'backIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} {...line} />
    </Icon>
  );
}

export function CheckIcon({ size, color, testID = 'checkIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} {...line} strokeWidth={2.5} />
    </Icon>
  );
}

export function InfoOutlineIcon({ size, color, testID = 'infoIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={color} {...line} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Icon>
  );
}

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

export function EyeOffIcon({ size, color, testID = 'eyeOffIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" stroke={color} {...line} />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} />
      <Path d="M4 4l16 16" stroke={color} {...line} />
    </Icon>
  );
}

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

export function SearchIcon({ size, color, testID = 'searchIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} />
      <Path d="M15 15l5 5" stroke={color} {...line} />
    </Icon>
  );
}

export function CameraIcon({ size, color, testID = 'cameraIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M4 8h3l2-3h6l2 3h3v11H4z" stroke={color} {...line} strokeWidth={1.8} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.8} />
    </Icon>
  );
}

/** A rosette with a tick: a checked, trusted item. */
export function VerifiedIcon({ size, color, testID = 'verifiedIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path
        d="M23 12l-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69L23 12zm-12.91 4.72l-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48-7.33 7.35z"
        fill={color}
      />
    </Icon>
  );
}

/** A filled triangle with an exclamation mark. */
export function WarningIcon({ size, color, testID = 'warningIcon' }: IconProps) {
  return (
    <Icon size={size} testID={testID}>
      <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={color} />
    </Icon>
  );
}
