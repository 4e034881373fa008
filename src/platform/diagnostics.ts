/**
 * The app's one diagnostic channel: plain lines on the console. It sits with the
 * platform modules, which log through it too and may import nothing above them. Callers pass
 * fixed texts and operation names only, never a request, an answer, a token or a password.
 */
export function diagnostic(line: string): void {
  console.log(line);
}
