// Pictures are bundled assets: importing one gives the bundler's asset number, which <Image>
// takes as its source and its default source.
declare module '*.webp' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}
declare module '*.jpg' {
  import type { ImageRequireSource } from 'react-native';
  const source: ImageRequireSource;
  export default source;
}
