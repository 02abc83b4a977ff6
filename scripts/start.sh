#!/usr/bin/env bash
# Starts the app here: the local server with its database file, and the web app on 127.0.0.1.
# The web app is built into a folder of its own, so that `npm test` can run at the same time.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export WEB_PORT=${WEB_PORT:-8081}
export DEVSERVER_PORT=${DEVSERVER_PORT:-4000}
export DEVSERVER_WEB_ORIGIN="http://127.0.0.1:$WEB_PORT"

work=$(mktemp -d)
pids=()
stop() {
  kill "${pids[@]}" 2>/dev/null || true
  rm -rf "$work"
}
trap stop EXIT INT TERM

if [ -f devserver/src/main.ts ]; then
  npx tsx devserver/src/main.ts &
  pids+=($!)
fi

echo "Building the web app..."
bash scripts/export-web.sh "$work/web" "$DEVSERVER_PORT" "$WEB_PORT"

WEB_DIR="$work/web" npx tsx scripts/serve-web.ts &
pids+=($!)
wait
