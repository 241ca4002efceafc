import { registerRootComponent } from 'expo';

import { beginStart, StartupRoot } from './main';

// Start-up begins while the bundle is still being evaluated, ahead of the first render.
const firstStart = beginStart();

function AppRoot() {
  return <StartupRoot begun={firstStart} />;
}

registerRootComponent(AppRoot);
