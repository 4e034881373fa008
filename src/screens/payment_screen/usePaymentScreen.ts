import { useState } from 'react';

import { PriceListState } from '@/app_state/priceListState';
import { useStores } from '@/app_state/stores';
import { UserState } from '@/app_state/userState';
import { VerificationProfileState } from '@/app_state/verificationProfile';
import { useRouteArgs } from '@/navigation';
import { useTokenCheck } from '@/session/useTokenCheck';
import { useIsShown } from '@/utilities/useIsShown';

import { PaymentScreenController } from './paymentScreenController';

/**
 * The payment screen's controller, made once per screen: the intake runs on
 * the first render only (a checkout pushed over the screen and popped
 * repeats none of it), the pricing on every render. The token is checked on
 * opening and every 60 seconds. The payment's late steps move no screen
 * once this one is no longer shown.
 */
export function usePaymentScreen() {
  useTokenCheck();
  const stores = useStores();
  const args = useRouteArgs('paymentScreen');
  const { isShown } = useIsShown();
  const [controller] = useState(
    () =>
      new PaymentScreenController(
        {
          user: stores.get(UserState),
          profile: stores.get(VerificationProfileState),
          prices: stores.get(PriceListState),
        },
        { isShown },
      ),
  );
  controller.intake(args);
  const pricing = controller.build();
  return { controller, pricing };
}
