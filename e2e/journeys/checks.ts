// The checks every journey makes: a condition that must hold, and a wait for one that must come to hold.

export function expect(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Polls `check` until it holds; fails with what was awaited after `ms`. */
export async function until(check: () => Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
