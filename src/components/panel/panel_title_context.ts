import { createContext } from 'react';

/** The id a panel's `PanelHeader` gives its title, so the open panel is named by it. */
export const PanelTitleContext = createContext<string | undefined>(undefined);
