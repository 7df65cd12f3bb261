// Datum changes, loaded where a position is first read: the conversion tables stay out of start-up.
import gcoord from 'gcoord'

/** A WGS-84 point (what satellite positioning and browsers report) in GCJ-02. */
export function toGcj02(latitude: number, longitude: number): { latitude: number, longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}
