#!/usr/bin/env bash
# The whole check: types, lint, the Expo config's plugins, the Android and iOS bundles, jest (app and data), then
# the web end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .tmp
status=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "!! failed: $*"; status=1; }
}

step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint --max-warnings 0 .
step "format" npx prettier --check --log-level warn .
step "expo config" bash -c 'CI=1 EXPO_OFFLINE=1 npx expo config --type prebuild > .tmp/prebuild-config.txt'
step "phone bundles" bash scripts/phoneBundles.sh
step "jest" npx jest --ci --json --outputFile=.tmp/jest.json
step "end to end" npx jest -c e2e/jest.config.js --ci --runInBand --json --outputFile=.tmp/e2e.json
npx tsx scripts/testSummary.ts .tmp/jest.json .tmp/e2e.json || status=1
exit $status
