import { useEffect, useState, useSyncExternalStore } from 'react';

import { loadedMovingParts, loadMovingParts } from '@/components/motion/load_moving_parts';
import { afterFirstPaint } from '@/core/extension/after_first_paint';
import { PanelFrame } from './panel_frame';
import type { SlidingPanelProps, SlidingSheet } from './sliding_panel';

type Panel = typeof SlidingSheet;

// The sheet brings the animation and gesture libraries, the largest part of the start-up code; a
// page draws without them, and on the web the bundler moves them into a file of their own.
function loadedPanel(): { Panel: Panel } | undefined {
  const parts = loadedMovingParts();
  return parts && { Panel: parts.SlidingSheet };
}

function loadPanel(): Promise<Panel> {
  return loadMovingParts().then((parts) => parts.SlidingSheet);
}

/**
 * A `SlidingPanel` whose code loads after the page under it has drawn: the page shows at once, the
 * panel's code loads in idle time, or at once when the controller is asked to move it; a panel
 * asked to open before its code was there comes up open.
 */
export function LazySlidingPanel({ body, ...props }: SlidingPanelProps) {
  const { controller } = props;
  const [holdsFocus, setHoldsFocus] = useState(false);
  const [panel, setPanel] = useState<{ Panel: Panel } | undefined>(() => loadedPanel());
  // Changes with every command to the controller, so each one asked before the code came (a tap
  // after a failed download among them) starts the download again.
  const commands = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const wanted = controller.requestedPosition !== undefined;

  useEffect(() => {
    if (panel) return;
    let current = true;
    const load = () => {
      loadPanel().then(
        (Panel) => current && setPanel({ Panel }),
        () => undefined,
      );
    };
    if (wanted) {
      load();
      return () => {
        current = false;
      };
    }
    const cancel = afterFirstPaint(load);
    return () => {
      current = false;
      cancel();
    };
  }, [panel, wanted, commands, controller]);

  return (
    <PanelFrame body={body} holdsFocus={holdsFocus}>
      {panel ? <LoadedSheet Panel={panel.Panel} {...props} onHoldsFocusChange={setHoldsFocus} /> : null}
    </PanelFrame>
  );
}

type LoadedSheetProps = Omit<SlidingPanelProps, 'body'> & {
  Panel: Panel;
  onHoldsFocusChange: (holdsFocus: boolean) => void;
};

/** The sheet starts where its controller was asked to move it while the code was loading. */
function LoadedSheet({ Panel, ...props }: LoadedSheetProps) {
  const [asked] = useState(() => props.controller.requestedPosition ?? 0);
  return <Panel {...props} initiallyOpen={props.initiallyOpen === true || asked > 0} />;
}
