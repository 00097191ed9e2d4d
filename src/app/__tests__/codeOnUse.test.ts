/*
 * Checks that codeOnUse wraps a failed load in a CodeLoadError, does not hold on to the failure,
 * and keeps the picked value once a load succeeds.
 */
import { CodeLoadError, codeOnUse } from '../codeOnUse';
import { ErrorResponses } from '../messages';

test("a load that failed rejects in the app's words with the loader's error as its cause, and the next ask loads again", async () => {
  const offline = new Error('Loading module http://127.0.0.1/client-1.js failed.');
  const load = jest.fn().mockRejectedValueOnce(offline).mockResolvedValue({ configure: 'client' });
  const code = codeOnUse(load, (module: { configure: string }) => module.configure);

  const failure = await code.load().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(CodeLoadError);
  expect((failure as Error).message).toBe(ErrorResponses.noResponseFromApi);
  expect((failure as Error).cause).toBe(offline);
  expect(code.loaded()).toBeUndefined();

  await expect(code.load()).resolves.toBe('client');
  await expect(code.load()).resolves.toBe('client');
  // Three asks make two loads: the first fails, the second succeeds, and the third is answered
  // without the loader.
  expect(load).toHaveBeenCalledTimes(2);
  expect(code.loaded()).toBe('client');
});
