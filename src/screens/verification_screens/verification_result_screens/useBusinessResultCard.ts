import { useCallback, useEffect, useRef, useState } from 'react';

import { isJsonObject } from '@/api/models/reader';
import { ConsentCheckService } from '@/api/resources/consentCheckService';
import { Success, type Result } from '@/api/resources/services';
import { navigation } from '@/navigation';
import { useIsMounted } from '@/utilities/useIsShown';
import { readCompanies, type CompanyItem, type StakeholderLookup } from '@/widgets/cards/businessCompanies';
import type { BusinessResultCardState } from '@/widgets/cards/BusinessResultCard';

/** The list of company maps under "data" of a consent answer; undefined for a failure or any other "data". */
export function companyListOf(answer: Result<unknown, unknown>): readonly unknown[] | undefined {
  if (!(answer instanceof Success) || !isJsonObject(answer.payload)) return undefined;
  const data = answer.payload.data;
  return Array.isArray(data) ? data : undefined;
}

interface Fetched {
  readonly ended: 'listed' | 'failed';
  readonly companies: readonly CompanyItem[];
}

/**
 * The business card's state for one request: the companies fetched once by
 * its id through the consent check, and those the paid stakeholder lookup
 * returned, which replace them on the card for the rest of its life. Answers
 * that arrive after the card has gone change nothing.
 */
export function useBusinessResultCard(requestId: string): BusinessResultCardState {
  const isMounted = useIsMounted();
  const [useFetchedData, setUseFetchedData] = useState(true);
  const [fetched, setFetched] = useState<Fetched | undefined>(undefined);
  const [lookupData, setLookupData] = useState<readonly CompanyItem[]>([]);
  const started = useRef(false);
  // Set from the tap until the payment screen has closed, so a second tap meanwhile does nothing.
  const lookingUp = useRef(false);

  const fetchDataFromAPI = useCallback(async (): Promise<readonly unknown[]> => {
    const list = companyListOf(await ConsentCheckService.checkForConsent(requestId));
    if (isMounted()) setFetched(list ? { ended: 'listed', companies: readCompanies(list) } : { ended: 'failed', companies: [] });
    return list ?? [];
  }, [isMounted, requestId]);

  useEffect(() => {
    // Once per card: no retry, and no second fetch when effects run again.
    if (started.current) return;
    started.current = true;
    void fetchDataFromAPI();
  }, [fetchDataFromAPI]);

  const lookupStakeholders = useCallback(
    (lookup: StakeholderLookup) => {
      if (lookingUp.current) return;
      lookingUp.current = true;
      void (async () => {
        try {
          const returned = await navigation.push('paymentScreen', {
            stakeholderCheck: true,
            requestId: lookup.requestId,
            cacId: lookup.cacId,
          });
          // Back, a failed payment or order, or an answer without companies: the card stays as it was.
          if (!isMounted() || !Array.isArray(returned) || returned.length === 0) return;
          setLookupData(readCompanies(returned));
          setUseFetchedData(false);
        } catch {
          // The navigator is gone with the card.
        } finally {
          lookingUp.current = false;
        }
      })();
    },
    [isMounted],
  );

  const fetchedData = fetched?.companies ?? [];
  return {
    useFetchedData,
    fetchedData,
    lookupData,
    businessData: useFetchedData ? fetchedData : lookupData,
    fetchEnded: fetched?.ended,
    lookupStakeholders,
  };
}
