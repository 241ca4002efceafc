/*
 * Makes netinfo the default connectivity monitor outside web bundles.
 */
import type { ConnectivitySource } from './connectivity_source';
import { netInfoConnectivitySource } from './net_info_connectivity_source';

export const platformConnectivitySource: ConnectivitySource = netInfoConnectivitySource;
