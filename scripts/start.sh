#!/bin/sh
# Builds Tintbox and serves it. Pass --network to reach it from a phone on the same network.
set -eu
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
host=127.0.0.1
if [ "${1:-}" = "--network" ]; then host=0.0.0.0; fi
node_modules/.bin/vite build --logLevel warn
echo "Tintbox is served at http://127.0.0.1:4173/ (Ctrl+C stops it)"
exec node_modules/.bin/vite preview --host "$host" --port 4173 --strictPort
