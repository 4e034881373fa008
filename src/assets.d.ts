// Bundled pictures resolve to the bundler's asset reference.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// The browser build's font files resolve to the bundler's asset reference.
declare module '*.woff2' {
  const source: number;
  export default source;
}
