#!/bin/sh
# Installs the locked dependencies when node_modules is missing or was installed from another lock.
set -eu
cd "$(dirname "$0")/.."
# A linked node_modules is another checkout's: npm ci would empty it through the link.
if [ -L node_modules ]; then exit 0; fi
# By content, not by time: a checkout or a copy changes the lock's time, not what it locks.
lock=$(node -e "process.stdout.write(require('node:crypto').createHash('sha256').update(require('node:fs').readFileSync('package-lock.json')).digest('hex'))")
stamp=node_modules/.installed-lock.sha256
if [ "$(cat "$stamp" 2>/dev/null || true)" != "$lock" ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund --loglevel=error
  echo "$lock" >"$stamp"
fi
