/** Hands the workers the chunk their runs and parts come in (the web build); here they are at hand. */
export function provideSignedInChunk(): void {}
