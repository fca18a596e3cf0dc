// The web build's font files are bundled assets: importing one gives its asset number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
