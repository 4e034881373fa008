/** The two affiliate offers under "Your Offers": links and banner names from the settings. */
import { settings, type Settings } from '@/config/settings';

export interface Offer {
  readonly url: string;
  readonly imageName: string;
}

type OfferSettings = Pick<
  Settings,
  'firstOfferUrl' | 'firstOfferImageName' | 'secondOfferUrl' | 'secondOfferImageName' | 'operatorContactEmailAddress'
>;

/** The link with `adv_sub1` set to the operator's address, encoded; a link that is no address stays as it is. */
export function withOperatorAddress(link: string, address: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  url.searchParams.set('adv_sub1', address);
  return url.toString();
}

/** The left and the right offer; the second link names the operator's contact address. */
export function yourOffers(config: OfferSettings = settings): readonly [Offer, Offer] {
  return [
    { url: config.firstOfferUrl, imageName: config.firstOfferImageName },
    { url: withOperatorAddress(config.secondOfferUrl, config.operatorContactEmailAddress), imageName: config.secondOfferImageName },
  ];
}
