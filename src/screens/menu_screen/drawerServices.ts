import { PaymentService } from '@/api/resources/paymentService';
import { PreferenceUtils, prefKeys } from '@/api/resources/sharedPrefService';
import type { Stores } from '@/app_state/stores';
import { logoutAlert } from '@/session/logoutAlert';
import type { DrawerServices } from '@/widgets/drawer_widget/DrawerWidget';

/** The preference, the log-out confirmation and the amount formatter that the shell hands its drawer. */
export function drawerServices(stores: Stores): DrawerServices {
  return {
    storeDarkMode: (on) => PreferenceUtils.setBoolValue(prefKeys.isDarkMode, on),
    confirmLogOut: () => void logoutAlert(stores),
    formatAmount: (amount) => PaymentService.formatToCurrency(amount),
  };
}
