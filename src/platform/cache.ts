// The app's file cache: the browser's Cache Storage.

/** Bytes the app's caches use, as far as the browser tells. */
export async function getCacheSize(): Promise<number> {
  const estimate = await navigator.storage?.estimate?.()
  return estimate?.usage ?? 0
}

export async function clearCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  const names = await caches.keys()
  await Promise.all(names.map((name) => caches.delete(name)))
}
