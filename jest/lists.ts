/** Lists in view tests. */
import { act } from '@testing-library/react-native';

/** How long a FlatList waits after each of its updates before it works out its cells again. */
const cellBatchingMs = 50;

/**
 * A FlatList works out which cells to draw once more a little after each
 * update (its cell batching). This lets that run inside act, before the test
 * goes on or ends.
 */
export const listRedrawn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, cellBatchingMs + 10)));
