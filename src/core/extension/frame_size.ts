import { createContext } from 'react';

export interface FrameSize {
  width: number;
  height: number;
}

/** The web build is the phone app in a browser: wider windows show it in a frame this wide. */
export const phoneFrameMaxWidth = 480;

/** The size the app is drawn at: the window on a phone, at most a phone's width in a browser. */
export function frameSize(window: FrameSize, isWeb: boolean): FrameSize {
  if (!isWeb) return { width: window.width, height: window.height };
  return { width: Math.min(window.width, phoneFrameMaxWidth), height: window.height };
}

/** Set by the root's `AppFrame`; without it the units read the window. */
export const FrameSizeContext = createContext<FrameSize | undefined>(undefined);
