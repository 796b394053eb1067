#!/usr/bin/env bash
# The one check command: cheapest and fastest-failing checks first, browser journeys last.
# Each stage prints one line when it ends. A stage that fails prints all it wrote and the run stops
# there. A table of the stages, with their counts and times, closes the run, and its last line counts
# every test run ("N passed, N failed").
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ]; then
  echo "Dependencies are not installed. Run \`npm ci\` first." >&2
  exit 1
fi

export EXPO_OFFLINE=1
export CI=${CI:-1}

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# What the stage that just ran found: a short text for the table, and the tests it counted.
detail=''
note=''
counted_passed=0
counted_failed=0
counted_skipped=0
counted=0

# "N passed, N failed[, N skipped]" read from a runner's closing line.
count_from() {
  local line
  line=$(grep -E '^[0-9]+ passed, [0-9]+ failed' "$1" | tail -n 1)
  [ -n "$line" ] || return 1
  counted_passed=$(sed -E 's/^([0-9]+) passed.*/\1/' <<<"$line")
  counted_failed=$(sed -E 's/^[0-9]+ passed, ([0-9]+) failed.*/\1/' <<<"$line")
  counted_skipped=$(grep -oE '[0-9]+ skipped' <<<"$line" | grep -oE '[0-9]+' || echo 0)
  counted=1
}

counts_text() {
  local text="$counted_passed passed"
  [ "$counted_failed" -gt 0 ] && text="$text, $counted_failed failed"
  [ "$counted_skipped" -gt 0 ] && text="$text, $counted_skipped skipped"
  echo "$text"
}

type_check() {
  # Typed routes: the route union is generated from routes/ so a push to a missing route fails here.
  node scripts/typed-routes.mjs || return 1
  # The icon font keeps only the glyphs the code names; an icon named since it was cut fails here.
  node scripts/icon-font.mjs --check || return 1
  npx tsc --noEmit --listFiles >"$logs/tsc.txt" 2>&1
  local status=$?
  # The errors, without the list of the files checked (absolute paths).
  grep -v '^/' "$logs/tsc.txt"
  detail="✓ $(grep '^/' "$logs/tsc.txt" | grep -vc '/node_modules/') files of the app, service and scripts"
  return $status
}

lint() {
  npx eslint . --max-warnings 0 -f ./scripts/eslint-summary.mjs || return 1
  detail="✓ $(grep -oE '^[0-9]+ files' "$1"), no problems"
}

format_check() {
  # The layout is Prettier's (imports are ordered by the lint stage); `npm run format` fixes both.
  npx prettier --check . || { echo 'Run `npm run format` to lay these files out.' >&2; return 1; }
  detail="✓ every file laid out as Prettier lays it out"
}

sdk_check() {
  # The SDK pins: every native module at the version the SDK was tested with, and the doctor's
  # local checks (the Hermes memory-regression check among them).
  npx expo install --check || return 1
  node scripts/doctor.mjs || return 1
  detail="✓ packages at the SDK's versions, $(grep -oE '[0-9]+ checks passed' "$1" | sed 's/checks/doctor checks/')"
}

unit_tests() {
  # The summary reporter: the failures in full and the totals, not a line per file.
  npx jest --ci --reporters=summary
  local status=$?
  local line
  line=$(grep -E '^Tests:' "$1" | tail -n 1)
  if [ -n "$line" ]; then
    counted_passed=$(grep -oE '[0-9]+ passed' <<<"$line" | grep -oE '[0-9]+' || echo 0)
    counted_failed=$(grep -oE '[0-9]+ failed' <<<"$line" | grep -oE '[0-9]+' || echo 0)
    counted_skipped=$(grep -oE '[0-9]+ skipped' <<<"$line" | grep -oE '[0-9]+' || echo 0)
    counted=1
  fi
  # The hostile-reply run's seed and size, so a failure can be replayed (FUZZ_SEED=<seed>).
  local replies seed
  replies=$(grep -oE '[0-9]+ replies over' "$1" | awk '{ n += $1 } END { print n + 0 }')
  seed=$(grep -oE 'hostile replies, .*: seed [0-9]+' "$1" | grep -oE '[0-9]+$' | sort -u | paste -sd/ -)
  [ "$replies" -gt 0 ] && note="; $replies hostile replies, seed $seed"
  return $status
}

service_tests() {
  # Node 20 marks the mock clock two of these tests use (mock.timers) as experimental and says so
  # once per file; it is known and wanted here, so that one kind of warning is kept out of the run.
  NODE_OPTIONS="${NODE_OPTIONS:+$NODE_OPTIONS }--disable-warning=ExperimentalWarning" SCRYPT_COST=10 \
    npx tsx --test --test-reporter=./scripts/test-reporter.mjs \
    $(find server -path '*/__tests__/*.test.ts' -not -path '*/node_modules/*' | sort)
  local status=$?
  count_from "$1"
  return $status
}

android_export() {
  rm -rf dist/android
  # With its source map, to tell which packages the bytecode holds.
  npx expo export --platform android --source-maps --output-dir dist/android >/dev/null || return 1
  node scripts/bundle-packages.mjs dist/android || return 1
  local bundle
  bundle=$(find dist/android -name '*.hbc' | head -n 1)
  if [ -z "$bundle" ]; then
    echo "The Android export produced no Hermes bytecode bundle (.hbc)." >&2
    return 1
  fi
  echo "Android bundle: $bundle"
  detail="✓ Hermes bytecode bundle, $(( $(stat -c %s "$bundle") / 1000000 )).$(( $(stat -c %s "$bundle") % 1000000 / 100000 )) MB"
}

android_prebuild() {
  bash scripts/check-prebuild.sh || return 1
  detail="✓ manifest: upi query, permissions, no clear-text traffic"
}

web_export() {
  # The export the journeys' service serves, built once, its text files compressed beside them.
  E2E_BUILD_ONLY=1 node scripts/e2e.mjs || return 1
  detail="✓ $(find dist/e2e-web -name '*.js' | wc -l | tr -d ' ') scripts, $(( $(find dist/e2e-web -name '*.js' -exec cat {} + | wc -c) / 1000 )) KB before compression"
}

journeys() {
  # Playwright on that export; its reporter closes with the counts and why any was skipped.
  E2E_SKIP_BUILD=1 node scripts/e2e.mjs
  local status=$?
  count_from "$1"
  return $status
}

STAGES=(
  "Type check|type_check"
  "Lint|lint"
  "Format|format_check"
  "Expo SDK check|sdk_check"
  "Unit and screen tests|unit_tests"
  "Service tests|service_tests"
  "Android export|android_export"
  "Android prebuild|android_prebuild"
  "Web export|web_export"
  "Browser journeys|journeys"
)

# A column of the table: padded by characters, not bytes ("✓" is three bytes).
column() {
  local LC_ALL=C.UTF-8
  local text=$1 width=$2
  printf '%s%*s' "$text" $((width > ${#text} ? width - ${#text} : 0)) ''
}

duration() {
  local s=$1
  if [ "$s" -lt 60 ]; then echo "$s s"; else echo "$((s / 60)) min $((s % 60)) s"; fi
}

rows=()
total_passed=0
total_failed=0
total_skipped=0
failed_stage=''
counts_known=1
run_started=$SECONDS

for entry in "${STAGES[@]}"; do
  name=${entry%%|*}
  fn=${entry#*|}
  if [ -n "$failed_stage" ]; then
    rows+=("$name|not run|")
    continue
  fi
  log="$logs/${fn}.log"
  detail=''
  note=''
  counted=0
  counted_passed=0
  counted_failed=0
  counted_skipped=0
  printf '%s … ' "$(column "$name" 22)"
  started=$SECONDS
  "$fn" "$log" >"$log" 2>&1
  status=$?
  took=$((SECONDS - started))
  if [ "$counted" = 1 ]; then
    detail="$(counts_text)$note"
    total_passed=$((total_passed + counted_passed))
    total_failed=$((total_failed + counted_failed))
    total_skipped=$((total_skipped + counted_skipped))
  fi
  [ -n "$detail" ] || [ "$status" -ne 0 ] || detail='✓'
  if [ "$status" -ne 0 ]; then
    failed_stage=$name
    [ "$counted" = 1 ] && [ "$counted_failed" -gt 0 ] || counts_known=0
    [ -n "$detail" ] || detail='✗ failed'
    printf '%s  %s\n\n' "$detail" "$(duration "$took")"
    echo "----- $name: what it printed -----"
    cat "$log"
    echo "----- end of $name -----"
    echo
  else
    printf '%s  %s\n' "$detail" "$(duration "$took")"
  fi
  rows+=("$name|$detail|$(duration "$took")")
done

echo
table_row() { echo "$(column "$1" 22)  $(column "$2" 60)  $3"; }
table_row 'Stage' 'Result' 'Time'
for row in "${rows[@]}"; do
  IFS='|' read -r name result took <<<"$row"
  table_row "$name" "$result" "$took"
done
table_row 'All stages' '' "$(duration $((SECONDS - run_started)))"
grep -h '^Skipped: ' "$logs/journeys.log" 2>/dev/null | sed 's/^/  /'
echo

skipped_text=''
[ "$total_skipped" -gt 0 ] && skipped_text=", $total_skipped skipped"
if [ -z "$failed_stage" ]; then
  echo "$total_passed passed, 0 failed$skipped_text"
  exit 0
fi
if [ "$counts_known" = 1 ]; then
  echo "$total_passed passed, $total_failed failed$skipped_text"
else
  echo "$failed_stage failed."
fi
exit 1
