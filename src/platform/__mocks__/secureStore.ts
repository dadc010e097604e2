// Test double: an in-memory secure storage that tests can inspect and clear.
const values = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string) => values.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    values.set(key, value);
  },
  removeItem: async (key: string) => {
    values.delete(key);
  },
};

export const __secureValues = values;
