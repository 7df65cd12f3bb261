/*
 * Checks that package.json's version and versionCode reach the web, Android and iOS builds with no
 * second copy to keep in step. The native projects are not built here: their files are read as
 * text and matched by pattern, so rewording a matched line fails a test even where the build would
 * come out the same.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import pkg from '../package.json'
import { appVersion, xcconfig } from './app-version.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path: string) => readFileSync(resolve(root, path), 'utf8')

describe('the app version comes from package.json alone', () => {
  it('should give the web build package.json\'s name and code', () => {
    expect(appVersion()).toEqual({ name: pkg.version, code: pkg.versionCode })
    expect(import.meta.env.VITE_APP_VERSION_NAME).toBe(pkg.version)
    // Values in import.meta.env arrive as text, hence the String().
    expect(import.meta.env.VITE_APP_VERSION_CODE).toBe(String(pkg.versionCode))
  })

  it('should have Android\'s build read package.json, with no number of its own', () => {
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain('rootProject.file(\'../package.json\')')
    expect(gradle).toMatch(/^\s*versionCode appPackage\.versionCode as int$/m)
    expect(gradle).toMatch(/^\s*versionName appPackage\.version$/m)
    // Counts the lines that start with versionCode or versionName, so a further one, say in a
    // product flavour, would make three and fail.
    expect(gradle.match(/^\s*version(Code|Name)\b.*$/gm)).toHaveLength(2)
  })

  it('should have the iOS project take both numbers from the written settings file only', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // A value set on the target would win over the project-wide settings file, so neither name may
    // appear here.
    expect(project).not.toMatch(/MARKETING_VERSION|CURRENT_PROJECT_VERSION/)
    // Both project-wide configurations (Debug, Release) are based on it; the target's own stay CocoaPods'.
    expect(project.match(/baseConfigurationReference = \w+ \/\* Version\.xcconfig \*\//g)).toHaveLength(2)
    expect(read('ios/App/App/Info.plist')).toMatch(/CFBundleShortVersionString<\/key>\s*<string>\$\(MARKETING_VERSION\)<\/string>/)
    expect(read('ios/App/App/Info.plist')).toMatch(/CFBundleVersion<\/key>\s*<string>\$\(CURRENT_PROJECT_VERSION\)<\/string>/)
    // The text is generated afresh, since Version.xcconfig is ignored by git and may not exist in
    // a checkout.
    expect(xcconfig(appVersion())).toContain(`MARKETING_VERSION = ${pkg.version}\nCURRENT_PROJECT_VERSION = ${pkg.versionCode}\n`)
  })

  it('should be written at each copy into the shells, and kept out of the repository', () => {
    expect(pkg.scripts['capacitor:copy:after']).toBe('node scripts/app-version.mjs')
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/Version\.xcconfig$/m)
  })

  // Each row breaks one field and keeps the other valid, so the message shows which check refused
  // it. The quotes in /"version"/ keep it from matching the message about "versionCode".
  it.each([
    ['no version code', { version: '1.7.1' }, /versionCode/],
    ['a version code as text', { version: '1.7.1', versionCode: '171' }, /versionCode/],
    ['a fractional version code', { version: '1.7.1', versionCode: 17.1 }, /versionCode/],
    ['a version code of 0', { version: '1.7.1', versionCode: 0 }, /versionCode/],
    ['a version name with a label', { version: '1.7.1-beta', versionCode: 171 }, /"version"/],
    ['four parts to the name', { version: '1.7.1.2', versionCode: 171 }, /"version"/],
  ])('should refuse %s', (_name, given, words) => {
    expect(() => appVersion(given)).toThrow(words)
  })
})
