// The pictures delivered with the app, by the path the screens name them with ("assets/images/file/word.png").
const bundled = import.meta.glob<string>('./images/**/*.{png,svg,jpg,jpeg,gif,webp}', { eager: true, query: '?no-inline', import: 'default' })

const byName = new Map(Object.entries(bundled).map(([path, url]) => [`assets/${path.slice('./'.length)}`, url]))

/** The address of a bundled picture named "assets/…"; an empty text for a picture the app does not carry. */
export function assetUrl(path: string): string {
  return byName.get(path) ?? ''
}
