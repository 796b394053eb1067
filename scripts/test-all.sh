#!/usr/bin/env bash
# The one check command: cheapest and fastest-failing checks first, browser journeys last.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ]; then
  echo "Dependencies are not installed. Run \`npm ci\` first." >&2
  exit 1
fi

step() { printf '\n=== %s ===\n' "$1"; }
export EXPO_OFFLINE=1
export CI=${CI:-1}

step "Type check"
# Typed routes: the route union is generated from routes/ so a push to a missing route fails here.
node scripts/typed-routes.mjs
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0

step "Expo SDK check"
# The SDK pins: every native module at the version the SDK was tested with, and the doctor's
# local checks (the Hermes memory-regression check among them).
npx expo install --check
node scripts/doctor.mjs

step "Unit and screen tests"
npx jest --ci

step "Service tests"
SCRYPT_COST=10 npx tsx --test $(find server -path '*/__tests__/*.test.ts' -not -path '*/node_modules/*' | sort)

step "Android export"
rm -rf dist/android
npx expo export --platform android --output-dir dist/android >/dev/null
if ! find dist/android -name '*.hbc' | grep -q .; then
  echo "The Android export produced no Hermes bytecode bundle (.hbc)." >&2
  exit 1
fi
echo "Android bundle: $(find dist/android -name '*.hbc' | head -n 1)"

step "Android prebuild"
bash scripts/check-prebuild.sh

step "Browser journeys (web export, then playwright)"
node scripts/e2e.mjs
