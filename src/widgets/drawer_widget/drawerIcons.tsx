/** The line icons of the drawer's items, on the kit's 24 by 24 grid. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DrawerIconName } from './drawerItems';

/**
 * Spread into the stroked shapes. `fill: 'none'` matters because SVG fills shapes black by
 * default. A prop written after the spread wins, as the 1.6 stroke of the 'verified' outline does
 * over the 2 here.
 */
const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * There is no default case: a new `DrawerIconName` needs its own, or this returns undefined and
 * the icon is drawn empty.
 */
function shapes(name: DrawerIconName, color: string) {
  switch (name) {
    case 'darkMode':
      // A crescent, filled in the sharp style.
      return <Path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5Z" fill={color} />;
    case 'verified':
      return (
        <>
          <Path
            d="M12 2.5l2.4 1.8 3-.2.9 2.9 2.4 1.8-1 2.8 1 2.8-2.4 1.8-.9 2.9-3-.2L12 21.5l-2.4-1.8-3 .2-.9-2.9-2.4-1.8 1-2.8-1-2.8 2.4-1.8.9-2.9 3 .2Z"
            stroke={color}
            {...line}
            strokeWidth={1.6}
          />
          <Path d="M8.5 12.2l2.4 2.4 4.6-4.8" stroke={color} {...line} />
        </>
      );
    // Two columns of a tall and a short tile, in opposite order. Both run from 3.5 to 20.5 with a
    // gap of 3, for instance 3.5 + 9 + 3 = 15.5 on the left; strokes of 2 leave 1 of it clear.
    case 'dashboard':
      return (
        <>
          <Rect x={3.5} y={3.5} width={7} height={9} rx={1} stroke={color} {...line} />
          <Rect x={13.5} y={3.5} width={7} height={5} rx={1} stroke={color} {...line} />
          <Rect x={13.5} y={11.5} width={7} height={9} rx={1} stroke={color} {...line} />
          <Rect x={3.5} y={15.5} width={7} height={5} rx={1} stroke={color} {...line} />
        </>
      );
    // The clasp starts at x 21, the body's right edge (3 + 18), and spans y 10 to 15, so the dot
    // at 12.5 sits midway.
    case 'wallet':
      return (
        <>
          <Rect x={3} y={5} width={18} height={15} rx={2} stroke={color} {...line} />
          <Path d="M21 10h-5a2.5 2.5 0 0 0 0 5h5" stroke={color} {...line} />
          <Circle cx={16} cy={12.5} r={0.8} fill={color} />
        </>
      );
    case 'help':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
          <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7" stroke={color} {...line} />
          <Circle cx={12} cy={17} r={1} fill={color} />
        </>
      );
    case 'chat':
      return <Path d="M4 4.5h16v11H8l-4 4Z" stroke={color} {...line} />;
    // One path with three separate strokes: the door frame, the arrow's head and its shaft.
    case 'logout':
      return <Path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9.5" stroke={color} {...line} />;
  }
}

/** The icon of a drawer item, `size` wide and high. */
export function DrawerIcon({ name, size, color }: { name: DrawerIconName; size: number; color: string }) {
  // The view box scales the 24-unit shapes and their strokes together: at size 12 a stroke of 2 is
  // drawn 1 wide.
  return (
    <Svg testID={`drawerIcon-${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {shapes(name, color)}
    </Svg>
  );
}
