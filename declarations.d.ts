declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.png' {
  const value: number;
  export default value;
}

declare module '*.jpg' {
  const value: number;
  export default value;
}

declare module '*.txt' {
  const value: number;
  export default value;
}

// One flag of the package as an SVG text; the package types only its index.
declare module 'country-flag-icons/string/3x2/TR' {
  const svg: string;
  export default svg;
}
