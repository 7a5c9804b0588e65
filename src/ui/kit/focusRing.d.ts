import 'react';

declare module 'react' {
  interface CSSProperties {
    /** The colour of the `focus-ring` class where it is not the brand green. */
    '--focus-ring-color'?: string;
  }
}
