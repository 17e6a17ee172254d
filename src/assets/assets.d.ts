// Metro turns a bundled font or sound into an asset id that the loaders take.
declare module '*.ttf' {
  const source: number;
  export default source;
}

declare module '*.otf' {
  const source: number;
  export default source;
}

declare module '*.woff2' {
  const source: number;
  export default source;
}

declare module '*.mp3' {
  const source: number;
  export default source;
}
