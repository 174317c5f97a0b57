// The browser has no secure store: the web build keeps its entries in localStorage.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('web storage unavailable');
  return window.localStorage;
}

export async function secureGetItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function secureSetItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function secureDeleteItem(key: string): Promise<void> {
  storage().removeItem(key);
}
