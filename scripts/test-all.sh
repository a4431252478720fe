#!/usr/bin/env bash
# Every check and test: the static checks, Jest, the bundles and the build's tests, then the browser
# tests on the web export just built. `npm test` runs it; so does CI, after installing.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each phase prints its wall time, and the run its total, so a slow step shows in the log.
now_ms() { echo $((${EPOCHREALTIME/./} / 1000)); }
seconds_since() {
  local ms=$(($(now_ms) - $1))
  printf '%d.%d' $((ms / 1000)) $((ms % 1000 / 100))
}
run_started=$(now_ms)
phase() {
  local name=$1 started
  started=$(now_ms)
  shift
  "$@"
  echo "[time] $name: $(seconds_since "$started") s"
}

# Runs each "name: command" at once, each into a log of its own, then prints the logs in order; fails
# when any command failed, after all have ended.
together() {
  local logs i status=0
  local -a names=() pids=()
  logs=$(mktemp -d)
  for job in "$@"; do
    names+=("${job%%: *}")
    (phase "${job%%: *}" bash -c "${job#*: }") >"$logs/${#pids[@]}" 2>&1 &
    pids+=($!)
  done
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || { status=1; echo "[failed] ${names[$i]}" >>"$logs/$i"; }
    cat "$logs/$i"
  done
  rm -rf "$logs"
  return "$status"
}

# The static checks and the small test suites, side by side: each keeps about one core busy.
# knip: unused files, exports and dependencies (knip.jsonc names the entry points and the kept names).
phase "checks" together \
  "typecheck: npm run --silent typecheck" \
  "prettier: npm run --silent format:check" \
  "eslint: npx eslint . --max-warnings=0" \
  "madge: npx madge --circular --extensions ts,tsx --ts-config tsconfig.json src server contract e2e scripts testing" \
  "knip: npx knip --no-progress" \
  "test:lint: npm run --silent test:lint" \
  "test:server: npm run --silent test:server"

# Jest spreads over the cores by itself.
phase test:unit npm run --silent test:unit

# The bundles, side by side: the web export the browser tests load, the phones' bundles, the two web
# exports of the build-settings test and the native projects as prebuild makes them (offline, in a
# temporary copy: deep link, launch name, cleartext only in debug, no transport exceptions on iOS, our
# icons and launch screen).
phase "bundles" together \
  "build:web: npm run --silent build:web >/dev/null" \
  "test:build: npm run --silent test:build" \
  "expo export android: EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android >/dev/null" \
  "expo export ios: EXPO_OFFLINE=1 npx expo export --platform ios --output-dir dist-ios >/dev/null" \
  "check:prebuild: npm run --silent check:prebuild"

# The browser tests, on the web export just built.
phase test:e2e npm run --silent test:e2e

echo "[time] all tests: $(seconds_since "$run_started") s"
