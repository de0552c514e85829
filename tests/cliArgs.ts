// Command-line checks shared by the scripts that play whole matches.

/** Prints the problem and the script's usage line, and exits with 2. */
export const usageOf =
  (script: string, line: string) =>
  (problem: string): never => {
    console.error(`${script}: ${problem}\nusage: ${line}`);
    process.exit(2);
  };

/** Reads a whole-number option of at least `min`, or stops with the usage. */
export const wholeOf =
  (usage: (problem: string) => never) =>
  (name: string, text: string | undefined, min: number): number => {
    const n = Number(text);
    if (!Number.isInteger(n) || n < min) usage(`--${name} takes a whole number from ${min}, not "${text}"`);
    return n;
  };
