/** The families the views name. "Aller" is drawn with Lato, its nearest free humanist sans. */
export type FontFamily = 'Aller' | 'Lato' | 'Roboto';

/**
 * The faces shipped, by the weight of their file. Aller's lightest face is
 * Light (300) and no view asks Lato for less, so no Thin ships: a weight
 * below 300 is drawn Light. Roboto only draws currency symbols and the payment
 * field's label (400 and 500).
 */
export const shippedWeights = { Lato: [300, 400, 700, 900], Roboto: [400, 500] } as const;

export type FaceFile = keyof typeof shippedWeights;

const drawnWith: Record<FontFamily, FaceFile> = { Aller: 'Lato', Lato: 'Lato', Roboto: 'Roboto' };

/** The name a face is registered under, such as "Lato-700". */
export function faceName(file: FaceFile, weight: number): string {
  return `${file}-${weight}`;
}

/** Every face under its own name, as the platform's loader registers them. */
export const faceNames: readonly string[] = Object.entries(shippedWeights).flatMap(([file, weights]) =>
  weights.map((weight) => faceName(file as FaceFile, weight)),
);

/**
 * The text style for a family at a weight (400 when not given): the face file
 * a browser would pick for that weight (CSS font matching). The weight is
 * carried by the file, not by `fontWeight`, so Android and the browser draw the same glyphs.
 */
export function font(family: FontFamily, weight = 400): { fontFamily: string } {
  const file = drawnWith[family];
  return { fontFamily: faceName(file, matchWeight(shippedWeights[file], weight)) };
}

function matchWeight(available: readonly number[], desired: number): number {
  if (available.includes(desired)) return desired;
  const lighter = available.filter((w) => w < desired).sort((a, b) => b - a);
  const heavier = available.filter((w) => w > desired).sort((a, b) => a - b);
  if (desired >= 400 && desired <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    return upTo500[0] ?? lighter[0] ?? heavier[0];
  }
  return desired < 400 ? (lighter[0] ?? heavier[0]) : (heavier[0] ?? lighter[0]);
}
