import type * as Later from '@/screens/laterScreens';

/**
 * The screens after the splash. On the phone they are in the one bundle:
 * requiring them on first use only puts their modules' set-up off until then.
 */
export function loadLaterScreens(): typeof Later | Promise<typeof Later> {
  // A plain require on purpose: it runs the modules when asked, and needs no chunk.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/screens/laterScreens') as typeof Later;
}
