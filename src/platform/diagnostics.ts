/**
 * The app's one diagnostic channel: plain lines on the console. Callers pass
 * fixed texts and operation names only, never a request, an answer, a token or a password.
 */
export function diagnostic(line: string): void {
  console.log(line);
}
