import { View } from 'react-native';

import { BusinessResultCard } from '@/widgets/cards/BusinessResultCard';

import { useBusinessResultCard } from './useBusinessResultCard';

export interface BusinessResultSlotProps {
  /** The first company's request id in decimal; the business card fetches the companies by it. */
  requestId: string;
  searchParameter: string;
  verificationType: string;
}

/** Where the result screen shows a business result: the business card, its fetch and its stakeholder lookup. */
export function BusinessResultSlot({ requestId, searchParameter, verificationType }: BusinessResultSlotProps) {
  return (
    <View testID="businessResultSlot">
      <BusinessResultCard
        requestId={requestId}
        searchParameter={searchParameter}
        verificationType={verificationType}
        useCardState={useBusinessResultCard}
      />
    </View>
  );
}
