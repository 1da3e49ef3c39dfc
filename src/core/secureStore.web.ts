// Browsers have no keychain: the web preview keeps secrets in local storage.
function local(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => local()?.getItem(`secure:${key}`) ?? null,
  setItem: async (key: string, value: string): Promise<void> => local()?.setItem(`secure:${key}`, value),
  removeItem: async (key: string): Promise<void> => local()?.removeItem(`secure:${key}`),
};
