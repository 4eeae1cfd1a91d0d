import { num, record, str } from '../record'

/** A position with the place it lies in. */
export class LocationInfo extends record({
  latitude: num,
  longitude: num,
  /** Province, city, district and sub-administrative area run together. */
  address: str,
  city: str,
  district: str,
}) {
  override toString(): string {
    return `LocationInfo(latitude: ${this.latitude}, longitude: ${this.longitude}, address: ${this.address}, city: ${this.city}, district: ${this.district})`
  }
}
