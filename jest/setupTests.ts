/** Shared by the node and views projects, after each project's own set-up. */
import { failOnConsoleErrors } from '@jest/consoleErrors';
import { resetPlatformMemory } from '@jest/platformMemory';

beforeEach(resetPlatformMemory);
failOnConsoleErrors();
