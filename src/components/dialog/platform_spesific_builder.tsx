import type { ReactNode } from 'react';
import { Platform } from 'react-native';

export interface PlatformSpesificBuilderProps {
  iosBuilder: () => ReactNode;
  /** Also used on the web, which has no Apple sign-in. */
  androidBuilder: () => ReactNode;
}

export function PlatformSpesificBuilder({ iosBuilder, androidBuilder }: PlatformSpesificBuilderProps) {
  return <>{Platform.OS === 'ios' ? iosBuilder() : androidBuilder()}</>;
}
