import { dialogHost } from '@/widgets/dialogHost';

// A snack bar left showing keeps its display timer; no test's dialogs or timers outlive it.
afterEach(() => dialogHost.reset());
