import type { Component } from 'vue'

// The loader of every page file but the sign-in page's, by route (the file path below src/). A chunk of
// its own: the map names some two hundred files with the files each one needs, a tenth of what the
// sign-in screen would carry otherwise.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../homepages/**/*.vue',
  '../packageStore/**/*.vue',
  '../otherpages/**/*.vue',
  '!../otherpages/other/login.vue',
])

export const loaders = new Map<string, () => Promise<{ default: Component }>>()
for (const [file, load] of Object.entries(modules))
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
