type Drawn = { type: string; props: { fill?: { payload: number } }; children: (Drawn | string)[] };

/**
 * The fill of the first path drawn under `element` (an icon, a drawing), as
 * "#RRGGBB": react-native-svg hands its native views colours as ARGB numbers.
 */
export function drawnFill(element: unknown): string | undefined {
  let node = element as Drawn;
  while (node.type !== 'RNSVGPath' && typeof node.children[0] === 'object') node = node.children[0];
  const argb = node.props.fill?.payload;
  return argb === undefined ? undefined : `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
