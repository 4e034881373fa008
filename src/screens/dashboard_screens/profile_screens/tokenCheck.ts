/** The signed-in screens' token check (on opening, then every 60 seconds); a no-op until the session handling provides it. */
export const useTokenCheck = (): void => undefined;
