/*
 * Makes the browser's online state the default monitor in web bundles.
 */
import { browserConnectivitySource } from './browser_connectivity_source';
import type { ConnectivitySource } from './connectivity_source';

export const platformConnectivitySource: ConnectivitySource = browserConnectivitySource;
