/** Runs a benchmark file's `main` and exits with its code: 0 met, 1 missed a target, 2 could not run. */
export function runBench(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
