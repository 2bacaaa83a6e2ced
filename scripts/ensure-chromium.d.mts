/** The Chromium the tests and the benchmark drive, or null when none is installed. */
export function findChromium(): string | null
