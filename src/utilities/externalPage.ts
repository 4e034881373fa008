import { useEffect } from 'react';

import { navigation } from '@/navigation';
import { urlLauncher } from '@/platform/urlLauncher';

/**
 * For a page that only hands an address to the browser: when it opens and the
 * address can be launched, it pops its own route and opens the address. When
 * it cannot, the empty page stays, with nothing reported.
 */
export function useOpenInBrowserOnce(url: string): void {
  useEffect(() => {
    let open = true;
    void urlLauncher.canOpen(url).then((canOpen) => {
      if (!canOpen || !open) return;
      navigation.pop();
      void urlLauncher.openExternal(url);
    });
    return () => {
      open = false;
    };
  }, [url]);
}
