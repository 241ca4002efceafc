// The app's modules read React Native's __DEV__ when they load; outside Metro and jest-expo it is unset.
const scope = globalThis as { __DEV__?: boolean };
scope.__DEV__ ??= true;

export {};
