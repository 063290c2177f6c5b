/** The phones read nothing before the first screen asks. */
export function startReads(): void {}
