// The drawing library's web typings leave the children out of its container elements'
// props (`<Defs>` holding a gradient), though the web build draws them as the phones do.
import type React from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: React.ReactNode;
  }
}
