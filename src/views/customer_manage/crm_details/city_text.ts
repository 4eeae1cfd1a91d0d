/** A record's place in its 所在城市 row: country, province and city one after the other; an absent part is left out. */
export function cityText(r: { countryName: string | null; provinceName: string | null; cityName: string | null }): string {
  return (r.countryName ?? '') + (r.provinceName ?? '') + (r.cityName ?? '')
}
