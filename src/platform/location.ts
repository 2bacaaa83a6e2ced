// The phone's position, in WGS-84.

export interface Position {
  longitude: number
  latitude: number
}

/**
 * The timeout is in milliseconds. A refused permission, an unavailable position and a time-out all
 * reject with the same getLocation:fail prefix, followed by the browser's message.
 */
export function getLocation(timeout = 10000): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('getLocation:fail no geolocation'))
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (error) => reject(new Error(`getLocation:fail ${error.message}`)),
      { timeout, enableHighAccuracy: true },
    )
  })
}
