#!/bin/sh
# Builds Tintbox and serves it. Options (any order): --network to reach it from a phone on the
# same network, --port N to serve on port N instead of 4173, --help to print the usage.
set -eu
cd "$(dirname "$0")/.."
# The usage needs no dependencies: it prints at once, also on a fresh clone.
for arg in "$@"; do
  case $arg in --help | -h) exec node scripts/serve.mjs --help ;; esac
done
sh scripts/ensure-deps.sh
exec node scripts/serve.mjs "$@"
