/** A picture under public/static, addressed relative to the page so the build's base holds. */
export function asset(path: string): string {
  return `.${path.startsWith('/') ? path : `/${path}`}`
}
