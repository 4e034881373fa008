// Jest loads its global set-up outside the test module map, so the @server alias does not reach here.
import { startStandIn, type StandIn } from '../server/standIn';

declare global {
  var __standIn: StandIn | undefined;
}

/** Starts the stand-in for the whole run. */
export default async function globalSetup(): Promise<void> {
  globalThis.__standIn = await startStandIn();
}
