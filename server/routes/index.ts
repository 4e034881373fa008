import type { Router } from '../http';
import type { Tenant } from '../state';

import { accountRoutes } from './accounts';
import { legalRoutes } from './legal';
import { mediaRoutes } from './media';
import { paymentRoutes } from './payments';
import { probeRoutes } from './probe';

/** Every API module of the stand-in; each adds its routes below "/api/v2/". */
export const apiModules: Array<(router: Router<Tenant>) => void> = [probeRoutes, accountRoutes, paymentRoutes, mediaRoutes, legalRoutes];
