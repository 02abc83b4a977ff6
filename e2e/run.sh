#!/usr/bin/env bash
# Builds the web app for a devserver on a free port, then runs the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."
# Usage: bash e2e/run.sh [tap output] [test files...]; every run builds into a folder of its own.
tap_out=${1:-/dev/null}
shift || true
files=("$@")
[ ${#files[@]} -gt 0 ] || files=(e2e/*.test.ts)

free_port() { node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
E2E_API_PORT=$(free_port)
E2E_WEB_PORT=$(free_port)
export E2E_API_PORT E2E_WEB_PORT

api="http://127.0.0.1:$E2E_API_PORT"
# Metro's transform cache lives under TMPDIR and does not tell builds for other addresses apart:
# a cache of its own per run keeps another build's server address out of this bundle.
build_tmp=$(mktemp -d)
trap 'rm -rf "$build_tmp"' EXIT
export E2E_WEB_DIR="$build_tmp/web"
env TMPDIR="$build_tmp" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  EXPO_PUBLIC_API_ENDPOINT_URL="$api" \
  EXPO_PUBLIC_EMAIL_ORIGIN="$api/emailjs" \
  EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST="127.0.0.1:$E2E_API_PORT" \
  EXPO_PUBLIC_WEB_APP_URL="http://127.0.0.1:$E2E_WEB_PORT" \
  npx expo export --platform web --output-dir "$E2E_WEB_DIR" >/dev/null

node --import tsx --test --test-concurrency=1 --test-reporter=tap --test-reporter-destination=stdout \
  "${files[@]}" | tee "$tap_out"
