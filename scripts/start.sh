#!/bin/sh
# Builds Tintbox and serves it. Options (any order): --network to reach it from a phone on the
# same network, --port N to serve on port N instead of 4173.
set -eu
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
exec node scripts/serve.mjs "$@"
