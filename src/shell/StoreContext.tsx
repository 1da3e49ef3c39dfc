import { createContext, useContext, type ReactNode } from 'react';
import { appStore, type AppStore } from '@/core/store';

/** The one store, for components that read it from the tree rather than importing it. */
export const StoreContext = createContext<AppStore>(appStore);

export function StoreProvider({ store, children }: { store: AppStore; children?: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

export function useStore(): AppStore {
  return useContext(StoreContext);
}
