import type { RouteModule } from '../http';
import { pushRoutes } from '../push';
import { accountRoutes } from './accounts';
import { checkoutPageRoutes } from './checkoutPages';
import { facePageRoutes } from './facePages';
import { historyRoutes } from './histories';
import { legalRoutes } from './legal';
import { mediaRoutes } from './media';
import { offerRoutes } from './offers';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { probeRoutes } from './probe';
import { testInterfaceRoutes } from './testInterface';

/** Every part of the stand-in; each adds its API routes, test routes and pages. */
export const routeModules: RouteModule[] = [
  testInterfaceRoutes,
  pushRoutes,
  probeRoutes,
  accountRoutes,
  paymentRoutes,
  historyRoutes,
  orderRoutes,
  checkoutPageRoutes,
  facePageRoutes,
  mediaRoutes,
  legalRoutes,
  offerRoutes,
];
