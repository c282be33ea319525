#!/bin/sh
# Runs every test: typecheck, lint, formatting, unit tests, browser tests. Installs what is
# missing first, and ends with one line "N passed, N failed" over all suites.
set -u
cd "$(dirname "$0")/.."

sh scripts/ensure-deps.sh || exit 1

if [ -z "${CHROME_PATH:-}" ] && [ -z "$(node scripts/find-chromium.mjs)" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "No Chromium found; installing Debian's chromium."
    { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-liberation; } >/dev/null || exit 1
  else
    echo "No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary."
    exit 1
  fi
fi

mkdir -p .test-results
rm -f .test-results/*.json
status=0
# Typecheck, lint and formatting count as one check each in the summary.
gate() {
  echo "== $1"
  name=$1
  shift
  if "$@"; then echo "$name passed" >>.test-results/gates.txt; else echo "$name failed" >>.test-results/gates.txt; status=1; fi
}
run() {
  echo "== $1"
  shift
  "$@" || status=1
}
rm -f .test-results/gates.txt
gate typecheck node_modules/.bin/tsc --noEmit
gate lint node_modules/.bin/eslint . --max-warnings 0
gate format node_modules/.bin/prettier --check .
run "unit tests" node_modules/.bin/vitest run --reporter=default --reporter=json --outputFile.json=.test-results/vitest.json
run "browser tests" node_modules/.bin/playwright test
node scripts/summarize-tests.mjs || status=1
exit $status
