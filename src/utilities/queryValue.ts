/** Outside input as one query value: everything but the unreserved characters is percent-encoded. */
export function queryValue(value: string): string {
  return encodeURIComponent(value);
}
