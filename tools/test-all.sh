#!/usr/bin/env bash
# Every check of the project, in order; prints one summary line "N passed, N failed" at the end.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"
mkdir -p dist/reports
passed=0
failed=0

step() {
  local name="$1"; shift
  echo "=== $name"
  if "$@"; then
    echo "--- $name: ok"; return 0
  else
    echo "--- $name: FAILED"; return 1
  fi
}

count_check() {
  if step "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); fi
}

count_check typecheck npx tsc --noEmit
count_check lint npx eslint . --max-warnings 0 --concurrency 4

echo "=== jest"
rm -f dist/reports/jest.json dist/reports/e2e.tap
npx jest --ci --json --outputFile=dist/reports/jest.json
jest_status=$?
jp=0; jf=0
if [ -f dist/reports/jest.json ]; then
  read -r jp jf < <(node -e 'const r=require("./dist/reports/jest.json");console.log(r.numPassedTests, r.numFailedTests + (r.numRuntimeErrorTestSuites||0))')
fi
if [ "$jest_status" -ne 0 ] && [ "$jf" -eq 0 ]; then jf=1; fi
passed=$((passed + jp)); failed=$((failed + jf))

count_check android-bundle npx expo export --platform android --output-dir dist/android --clear

# VELOR_E2E_PORT moves the browser tests' fake core, so two full runs can share a machine.
export VELOR_E2E_PORT="${VELOR_E2E_PORT:-47401}"
E2E_CORE="http://127.0.0.1:$VELOR_E2E_PORT/core"
if step web-e2e-build env EXPO_PUBLIC_CORE_BASE_URL="$E2E_CORE" EXPO_PUBLIC_WEBSITE_BASE_URL="http://127.0.0.1:$VELOR_E2E_PORT/website" \
    npx expo export --platform web --output-dir dist/web-e2e --clear; then
  passed=$((passed + 1))
  echo "=== browser tests"
  node --import tsx --test --test-concurrency=1 --test-timeout=180000 --test-force-exit --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination=dist/reports/e2e.tap e2e/*.test.ts
  e2e_status=$?
  # Top-level results, one line a test: the summary comments may be cut off by a forced exit.
  ep=$(grep -scE '^ok [0-9]+' dist/reports/e2e.tap || true)
  ef=$(grep -scE '^not ok [0-9]+' dist/reports/e2e.tap || true)
  ep=${ep:-0}; ef=${ef:-0}
  if [ "$e2e_status" -ne 0 ] && [ "$ef" -eq 0 ]; then ef=1; fi
  passed=$((passed + ep)); failed=$((failed + ef))
else
  failed=$((failed + 1))
fi

echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
