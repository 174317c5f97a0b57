#!/usr/bin/env bash
# Browser tests on a core port of your own, so several can run on one machine:
#   tools/e2e-local.sh PORT [e2e/file.test.ts ...]   (all e2e files when none is named)
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:?core port}"; shift
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 VELOR_E2E_PORT="$port" VELOR_E2E_BUILD_DIR="dist/web-e2e-$port"
# Metro's cache does not key on the EXPO_PUBLIC_ values it inlines: each port gets a cache of its own.
export TMPDIR="${TMPDIR:-/tmp}/velor-e2e-$port"
mkdir -p "$TMPDIR"
EXPO_PUBLIC_CORE_BASE_URL="http://127.0.0.1:$port/core" EXPO_PUBLIC_WEBSITE_BASE_URL="http://127.0.0.1:$port/website" \
  npx expo export --platform web --output-dir "$VELOR_E2E_BUILD_DIR" >/dev/null
files=("$@")
[ ${#files[@]} -gt 0 ] || files=(e2e/*.test.ts)
node --import tsx --test --test-concurrency=1 --test-timeout=180000 --test-force-exit --test-reporter=spec "${files[@]}"
