#!/bin/sh
# Runs every test: typecheck, lint, formatting, unit tests, browser tests, and the user
# journeys in WebKit, Gecko and Chromium. Installs what is missing first, and ends with one
# line "N passed, N failed, N skipped" over all steps.
set -u
cd "$(dirname "$0")/.."

sh scripts/ensure-deps.sh || exit 1

as_root_with_apt() { [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; }

if [ -z "${CHROME_PATH:-}" ] && [ -z "$(node scripts/find-chromium.mjs)" ]; then
  if as_root_with_apt; then
    echo "No Chromium found; installing Debian's chromium."
    { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-liberation; } >/dev/null || exit 1
  else
    echo "No Chromium found: install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome binary."
    exit 1
  fi
fi

# WebKit (MiniBrowser and WebKitWebDriver, on an Xvfb display) and Gecko (Firefox ESR).
if ! command -v firefox-esr >/dev/null || ! command -v WebKitWebDriver >/dev/null || ! command -v Xvfb >/dev/null; then
  if as_root_with_apt; then
    echo "Installing Debian's firefox-esr, webkit2gtk-driver and xvfb for the cross-engine journeys."
    { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq firefox-esr webkit2gtk-driver xvfb; } >/dev/null || exit 1
  else
    echo "The journeys skip WebKit or Gecko where they are missing; to run them: sudo apt-get install firefox-esr webkit2gtk-driver xvfb"
  fi
fi

mkdir -p .test-results
rm -f .test-results/*.json .test-results/steps.txt
status=0
# Each step's exit status goes to steps.txt; the summary reads it with the step's report.
run() {
  echo "== $1"
  name=$1
  shift
  "$@"
  code=$?
  printf '%s\t%s\n' "$name" "$code" >>.test-results/steps.txt
  [ "$code" = 0 ] || status=1
}
run typecheck node_modules/.bin/tsc --noEmit
run lint node_modules/.bin/eslint . --max-warnings 0
run format node_modules/.bin/prettier --check .
run "unit tests" node_modules/.bin/vitest run --reporter=default --reporter=json --outputFile.json=.test-results/vitest.json
run "browser tests" node_modules/.bin/playwright test
run "engine journeys" node engines/run.mjs
node scripts/summarize-tests.mjs || status=1
exit $status
