/** What every benchmark asks of the devserver, and how it reads its timings. */

export type Api = (
  base: string,
  method: string,
  path: string,
  token?: string,
  body?: unknown,
) => Promise<Record<string, unknown>>;

export const api: Api = async (base, method, path, token, body) => {
  const answer = await fetch(base + path, {
    method,
    headers: {
      ...(token ? { 'x-auth-token': token } : {}),
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json() as Promise<Record<string, unknown>>;
};

/** Runs `create(1)` to `create(count)`, sixteen at a time. */
export const inBatches = async (count: number, create: (n: number) => Promise<unknown>) => {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const n = (next += 1);
      await create(n);
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
};

/** The middle value; of an even count, the mean of the two middle ones. */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
