#!/usr/bin/env bash
# The one test command: type check (every platform), lint, Jest, browser tests.
# Ends with one summary line over every suite: "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

status=0
step() { echo "== $1"; shift; "$@" || status=1; }

step "type check (web and tests)" npx tsc -p tsconfig.json
step "type check (ios)" npx tsc -p tsconfig.ios.json
step "type check (android)" npx tsc -p tsconfig.android.json
step "lint" npx eslint . --max-warnings 0

rm -f .jest-results.json .e2e-results.json
echo "== jest"
npx jest --ci --silent --json --outputFile=.jest-results.json || status=1

if [ -d e2e ] && ls e2e/*.spec.ts >/dev/null 2>&1 && [ "${SKIP_E2E:-}" != "1" ]; then
  echo "== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME=.e2e-results.json npx playwright test --reporter=list,json || status=1
fi

node scripts/summary.js .jest-results.json .e2e-results.json || status=1
exit $status
