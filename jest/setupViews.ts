import { act } from '@testing-library/react-native';

import { dialogHost } from '@/widgets/dialogHost';
import { overlayHost } from '@/widgets/menu/overlayHost';

// A snack bar left showing keeps its display timer; no test's dialogs or timers outlive it.
// Inside act, since a host still on screen redraws for the reset.
afterEach(() =>
  act(async () => {
    dialogHost.reset();
    overlayHost.reset();
  }),
);
