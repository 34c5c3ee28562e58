#!/usr/bin/env bash
# Every check: type check, lint, the Android bundle, unit and component tests, cloud tests on the
# local emulators, and browser tests on the web build. Ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."

results=.test-results
rm -rf "$results" && mkdir -p "$results"
steps=()

# step NAME REPORT CMD...: runs a step; REPORT is its Jest JSON report, or - for a plain check.
step() {
  local name=$1 report=$2
  shift 2
  echo "== $name"
  "$@"
  local code=$?
  [ "$code" -eq 0 ] || echo "!! $name failed (exit $code)"
  steps+=("$code:$report:$name")
}

cloud_and_browser() {
  EXPO_PUBLIC_USE_FIREBASE_EMULATORS=true npx expo export --platform web --output-dir dist --clear \
    >.test-results/web-build.log 2>&1 || { cat .test-results/web-build.log; return 1; }
  npx jest --selectProjects cloud e2e --runInBand --forceExit --json --outputFile=.test-results/cloud-e2e.json
}

step "type check" - npx tsc --noEmit
step "lint" - npx eslint . --max-warnings 0
# The Android import graph, which the type check does not resolve: a broken native import fails here.
android_bundle() {
  npx expo export --platform android --output-dir "$results/android" >"$results/android-build.log" 2>&1 ||
    { tail -40 "$results/android-build.log"; return 1; }
}
step "Android bundle" - android_bundle
step "unit and component tests" "$results/unit.json" npx jest --selectProjects unit --json --outputFile="$results/unit.json"
step "cloud and browser tests" "$results/cloud-e2e.json" \
  bash scripts/emulators.sh bash -c "$(declare -f cloud_and_browser); cloud_and_browser"

node scripts/summary.js "${steps[@]}"
