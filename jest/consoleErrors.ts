import { format } from 'node:util';

/**
 * Makes a console.error line fail the test that printed it; React's warnings
 * ("not wrapped in act(...)" and the like) come through console.error too.
 * A test that expects an error line spies on console.error itself.
 */
export function failOnConsoleErrors(): void {
  const logged: string[] = [];
  console.error = (...args: unknown[]) => void logged.push(format(...args));

  const fail = (when: string) => {
    const lines = logged.splice(0);
    if (lines.length > 0) throw new Error(`console.error was called ${when}:\n\n${lines.join('\n\n')}`);
  };
  // Registered after the other shared after-eachs, so it also sees what their clean-up printed;
  // a line printed by a test file's own after-each fails the file at its end.
  afterEach(() => fail('during this test'));
  afterAll(() => fail('after the last check (in an after-each or after the tests)'));
}
