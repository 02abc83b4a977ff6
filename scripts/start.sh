#!/usr/bin/env bash
# Starts the app here: the local server with its database file, and the web app on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

export WEB_PORT=${WEB_PORT:-8081}
export DEVSERVER_PORT=${DEVSERVER_PORT:-4000}
export DEVSERVER_WEB_ORIGIN="http://127.0.0.1:$WEB_PORT"
api="http://127.0.0.1:$DEVSERVER_PORT"

pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM

if [ -f devserver/src/main.ts ]; then
  npx tsx devserver/src/main.ts &
  pids+=($!)
fi

echo "Building the web app..."
env EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  EXPO_PUBLIC_API_ENDPOINT_URL="${EXPO_PUBLIC_API_ENDPOINT_URL:-$api}" \
  EXPO_PUBLIC_EMAIL_ORIGIN="${EXPO_PUBLIC_EMAIL_ORIGIN:-$api/emailjs}" \
  EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST="${EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST:-127.0.0.1:$DEVSERVER_PORT}" \
  EXPO_PUBLIC_WEB_APP_URL="${EXPO_PUBLIC_WEB_APP_URL:-http://127.0.0.1:$WEB_PORT}" \
  npx expo export --platform web --output-dir dist >/dev/null

npx tsx scripts/serve-web.ts &
pids+=($!)
wait
