// `npm run native:config`, after `npx cap add android|ios` or `npx cap sync`: writes what
// capacitor.config.ts cannot say into the native projects: version name 1.0.0 and version
// code 100 (Android versionName/versionCode, iOS MARKETING_VERSION/CURRENT_PROJECT_VERSION).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'

export const VERSION_NAME = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version
export const VERSION_CODE = 100

/** The Android app's build.gradle with the app's version. */
export function androidVersion(gradle) {
  return gradle
    .replace(/versionCode\s+\d+/, `versionCode ${VERSION_CODE}`)
    .replace(/versionName\s+"[^"]*"/, `versionName "${VERSION_NAME}"`)
}

/** The iOS project file with the app's version in every build configuration. */
export function iosVersion(pbxproj) {
  return pbxproj
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${VERSION_CODE};`)
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${VERSION_NAME};`)
}

const TARGETS = [
  ['android/app/build.gradle', androidVersion],
  ['ios/App/App.xcodeproj/project.pbxproj', iosVersion],
]

function main(root = process.cwd()) {
  let found = 0
  for (const [file, patch] of TARGETS) {
    const path = `${root}/${file}`
    if (!existsSync(path)) continue
    found++
    const before = readFileSync(path, 'utf8')
    const after = patch(before)
    if (after !== before) writeFileSync(path, after)
    console.log(`${file}: version ${VERSION_NAME} (${VERSION_CODE})`)
  }
  if (!found) console.log('no native project yet: run `npx cap add android` (or ios) first')
}

if (import.meta.url === `file://${process.argv[1]}`) main(process.argv[2])
