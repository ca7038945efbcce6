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

rm -f .jest-results.json .jest-tz-results.json .e2e-results.json
echo "== jest (TZ=Africa/Nairobi)"
TZ=Africa/Nairobi npx jest --ci --silent ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS} --json --outputFile=.jest-results.json || status=1

# Date ranges and period fan-outs again west of UTC, where local and UTC days split differently.
echo "== jest date suites (TZ=America/New_York)"
TZ=America/New_York npx jest --ci --silent ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS} --json --outputFile=.jest-tz-results.json \
  src/lib/DateRanges.test.ts src/api/actionSlices.test.ts src/api/actionsAgainstServer.test.ts \
  src/screens/dashboard/Dashboard/dashboardRules.test.ts src/screens/dashboard/PaymentHistory/historyFilters.test.ts || status=1

if [ -d e2e ] && ls e2e/*.spec.ts >/dev/null 2>&1 && [ "${SKIP_E2E:-}" != "1" ]; then
  # The browser tests drive the system chromium: install it where it is missing and we can.
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROME_PATH:-}" ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "== installing chromium (apt-get)"
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || status=1
    else
      echo "chromium is missing: run 'sudo apt-get install chromium' or set CHROME_PATH" >&2
    fi
  fi
  echo "== browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME=.e2e-results.json npx playwright test --reporter=list,json || status=1
fi

node scripts/summary.js .e2e-results.json .jest-results.json .jest-tz-results.json || status=1
exit $status
