import { useState } from 'react';

/**
 * The screen's view model, made once per screen instance on its first build. `create` gets the
 * holders the screen's provider offers (read with `useBloc` just before) and the shared services.
 */
export function useViewModel<M>(create: () => M): M {
  const [model] = useState(create);
  return model;
}
