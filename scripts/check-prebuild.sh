#!/usr/bin/env bash
# Generates the Android project in a throw-away copy (the repository keeps no android/ folder)
# and checks what the config plugins must put into the manifest, and what it must leave out.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
git ls-files -z --cached --others --exclude-standard | xargs -0 cp --parents -t "$work"
ln -s "$PWD/node_modules" "$work/node_modules"
(cd "$work" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install >/dev/null)

manifest="$work/android/app/src/main/AndroidManifest.xml"
if ! grep -q 'android:scheme="upi"' "$manifest"; then
  echo "The Android manifest declares no queries entry for upi: links, so UPI apps look missing on Android 11+." >&2
  exit 1
fi
echo "Android prebuild: manifest declares the upi query"
node scripts/check-manifest.mjs "$work/android"
