#!/bin/sh
# Installs the locked dependencies when node_modules is missing or older than the lock.
set -eu
cd "$(dirname "$0")/.."
# A linked node_modules is another checkout's: npm ci would empty it through the link.
if [ -L node_modules ]; then exit 0; fi
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund --loglevel=error
fi
