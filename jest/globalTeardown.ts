/** Stops the stand-in that the global set-up started. */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__standIn?.close();
}
