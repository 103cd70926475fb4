/*
 * Checks which states a `Load` goes through under each `LoadStart`, and what it does with throws
 * and late answers. The harness records each state reported by the change callback and each value
 * handed to `show`.
 */
import { Load, LoadStart } from './Load';

/** A load whose requests end when the test says so. */
function harness(start: LoadStart) {
  const states: string[] = [];
  const load: Load = new Load(() => states.push(load.state), start);
  const shown: string[] = [];
  const ask = (outcome: string | undefined | Error) =>
    load.run(
      async () => {
        // An Error makes the fetch reject, while undefined is a failure without a throw.
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
      (value) => shown.push(value),
    );
  return { load, states, shown, ask };
}

// 'retry' skips the first 'loading' because it shows that only after 'failed'. 'first' reports
// 'loaded' after the failure because a value was there before.
it.each<[LoadStart, string[]]>([
  // after a value, a failure, then a value: the states each request goes through
  ['always', ['loading', 'loaded', 'loading', 'failed', 'loading', 'loaded']],
  ['retry', ['loaded', 'failed', 'loading', 'loaded']],
  ['first', ['loading', 'loaded', 'loaded', 'loaded']],
])('%s shows loading as it says', async (start, expected) => {
  const { states, shown, ask } = harness(start);
  await ask('a');
  await ask(undefined);
  await ask('b');
  expect(states).toEqual(expected);
  expect(shown).toEqual(['a', 'b']);
});

it('fails on a throw of the newest request and passes the throw on', async () => {
  const { load, ask } = harness('first');
  await ask('a');
  await expect(ask(new Error('disk gone'))).rejects.toThrow('disk gone');
  expect(load.state).toBe('loaded');
  const fresh = harness('retry');
  await expect(fresh.ask(new Error('disk gone'))).rejects.toThrow('disk gone');
  expect(fresh.load.state).toBe('failed');
});

it('drops what requests under way bring once the state was set without them', async () => {
  const { load, shown } = harness('always');
  let answer!: (value: string) => void;
  const pending = load.run(
    () => new Promise<string>((resolve) => (answer = resolve)),
    (v) => shown.push(v),
  );
  // `show` raises the request counter from 1 to 2, so the pending request is no longer the newest
  // and its value is dropped.
  load.show('loaded');
  answer('late');
  await expect(pending).resolves.toBe(false);
  expect([load.state, shown]).toEqual(['loaded', []]);
});
