// Metro turns a bundled picture into an asset id that Image takes as its source.
declare module '*.png' {
  const source: number;
  export default source;
}
