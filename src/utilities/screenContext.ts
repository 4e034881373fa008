import { useEffect, useState } from 'react';

/**
 * What a screen hands the procedures it starts: whether it is still shown.
 * A procedure that awaits the network checks it before it navigates or shows
 * a message, so a late answer never acts on whatever screen took its place.
 */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** A context that is mounted from the calling view's first effect until it unmounts. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => ({ mounted: false }));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
