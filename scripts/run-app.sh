#!/usr/bin/env bash
# Runs the app on this machine: installs what is missing, exports the web build when it is
# out of date, then serves the app and the stand-in service on one origin until Ctrl-C.
# PORT sets the port (default 8889). Arguments are the stand-in's own flags (standin/main.ts),
# handed on after the defaults, so that they win: `--dev`, `--port N`, `--db FILE`, ...
set -euo pipefail
cd "$(dirname "$0")/.."

# npm records the installed tree in node_modules/.package-lock.json; an older record than
# package-lock.json means the packages changed since the last install.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

bash scripts/export-web.sh

exec node_modules/.bin/tsx standin/main.ts --port "${PORT:-8889}" --web dist "$@"
