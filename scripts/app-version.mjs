#!/usr/bin/env node
// The app's version lives in package.json alone: "version" is the version name the members see and
// "versionCode" the whole number the version check compares. The web build reads them through
// vite.config.ts, Android's build.gradle reads package.json itself, and iOS takes them from
// App/Version.xcconfig, which this script writes each time the CLI copies the web build into a shell
// (the "capacitor:copy:after" hook). Run by hand it writes the file too.
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import process from 'node:process'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const XCCONFIG = join(root, 'ios', 'App', 'App', 'Version.xcconfig')

/** The version name and code of a package.json; a missing or malformed one stops the build. */
export function appVersion(pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))) {
  const name = pkg?.version
  const code = pkg?.versionCode
  if (typeof name !== 'string' || !/^\d+(\.\d+){0,2}$/.test(name))
    throw new Error(`package.json "version" must be one to three numbers joined by dots, not ${JSON.stringify(name)}`)
  if (!Number.isInteger(code) || code < 1 || code > 2100000000)
    throw new Error(`package.json "versionCode" must be a whole number from 1 to 2100000000, not ${JSON.stringify(code)}`)
  return { name, code }
}

/** The build settings the iOS target's Info.plist reads its two versions from. */
export function xcconfig({ name, code }) {
  return [
    '// Written from package.json by scripts/app-version.mjs at each "cap sync"; edit package.json instead.',
    `MARKETING_VERSION = ${name}`,
    `CURRENT_PROJECT_VERSION = ${code}`,
    '',
  ].join('\n')
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME
  if (!platform || platform === 'ios')
    writeFileSync(XCCONFIG, xcconfig(appVersion()))
}
