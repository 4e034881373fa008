/**
 * The affiliate click-tracking service behind the result screen's offer
 * banners (the default offer links point here): one page per tracking code,
 * naming the code and the query keys the link carried.
 */
import type { Routers } from '../http';
import { offerPage } from '../templates/simplePages';

export function offerRoutes({ page }: Routers): void {
  page.get('offers/:code', (req) =>
    offerPage(req.params.code, {
      landingId: req.query.get('landing_id'),
      creativeId: req.query.get('creative_id'),
      advSub1: req.query.get('adv_sub1'),
    }),
  );
}
