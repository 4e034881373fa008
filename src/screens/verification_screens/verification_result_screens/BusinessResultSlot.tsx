import { View } from 'react-native';

export interface BusinessResultSlotProps {
  /** The first company's request id in decimal; the business card fetches the companies by it. */
  requestId: string;
  searchParameter: string;
  verificationType: string;
}

/**
 * Where the result screen shows a business result: the business card with
 * its stakeholder lookup takes this place; until then it stays empty.
 */
export function BusinessResultSlot(_props: BusinessResultSlotProps) {
  return <View testID="businessResultSlot" />;
}
