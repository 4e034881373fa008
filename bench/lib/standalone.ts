/**
 * A bench that is a script of its own (it prints its figures and exits
 * non-zero over budget), run in a child process so that its flags (such as
 * an exposed GC) and its memory stay its own. Its lines become the notes; its
 * exit status is the one figure with a budget.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { projectRoot } from './builds';
import type { BenchResult } from './report';

export function standalone(script: string): { run(): Promise<BenchResult> } {
  return {
    run: () =>
      new Promise<BenchResult>((resolve, reject) => {
        const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'tsx'), [path.join(__dirname, '..', script)], {
          cwd: projectRoot,
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        let output = '';
        child.stdout.on('data', (data: Buffer) => (output += data.toString()));
        child.once('error', reject);
        child.once('exit', (code) =>
          resolve({
            figures: [
              {
                name: `bench/${script}, its figures below`,
                value: code === 0 ? 'exit 0' : `exit ${code ?? 'by signal'}`,
                budget: 'its own budgets, as it prints them',
                withinBudget: code === 0,
              },
            ],
            notes: output.trimEnd().split('\n'),
          }),
        );
      }),
  };
}
