/** Hands the workers' rows the chunk their runs come in (the web build); here they are at hand. */
export function provideSignedInChunk(): void {}
