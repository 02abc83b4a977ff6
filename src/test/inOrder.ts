/**
 * A value with every object turned into its [key, value] pairs, so that `toEqual` on two of them
 * also holds the order of the keys: the order in which a request body goes out.
 */
export const inOrder = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(inOrder);
  if (value === null || typeof value !== 'object') return value;
  return Object.entries(value).map(([key, inner]) => [key, inOrder(inner)]);
};
