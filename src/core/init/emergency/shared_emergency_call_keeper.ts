import { createDevicePreferencesStorage } from '@/core/init/cache/device_preferences_storage';
import { registerMemberData } from '@/core/init/cache/member_data';
import { platformConnectivitySource } from '@/core/init/network/connectivity/platform_connectivity_source';
import { NetworkManagement } from '@/core/init/network/network_management';
import { EmergencyCallKeeper } from './emergency_call_keeper';
import { networkHelpRequestSender } from './help_request_sender';

let shared: EmergencyCallKeeper | undefined;

/**
 * The process's one open call for help. It outlives every screen (a reply that comes after the call
 * screen is gone still lands here) and is emptied at sign-out.
 */
export function emergencyCallKeeper(): EmergencyCallKeeper {
  if (shared === undefined || shared.isClosed) {
    shared = new EmergencyCallKeeper({
      sender: networkHelpRequestSender(NetworkManagement.instance),
      storage: createDevicePreferencesStorage().plain,
      connectivity: platformConnectivitySource,
    });
    registerMemberData(shared);
  }
  return shared;
}
