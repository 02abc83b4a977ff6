#!/usr/bin/env bash
# `bash bench/run.sh worklist`: builds the app and the list floor for the web in one run, then
# measures the Worklist against the floor in headless Chromium (see bench/README.md).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

free_port() { node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
BENCH_API_PORT=$(free_port)
BENCH_APP_PORT=$(free_port)
BENCH_FLOOR_PORT=$(free_port)
export BENCH_API_PORT BENCH_APP_PORT BENCH_FLOOR_PORT

out=bench/results
rm -rf "$out/worklist-app" "$out/worklist-floor"
mkdir -p "$out"
api="http://127.0.0.1:$BENCH_API_PORT"
# Settings are inlined at build time and Metro's transform cache (under TMPDIR) would keep another
# build's values: this run gets a cache of its own.
build_tmp=$(mktemp -d)
trap 'rm -rf "$build_tmp"' EXIT
build() {
  env TMPDIR="$build_tmp" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
    EXPO_PUBLIC_API_ENDPOINT_URL="$api" \
    EXPO_PUBLIC_EMAIL_ORIGIN="$api/emailjs" \
    EXPO_PUBLIC_FILE_STORAGE_EMULATOR_HOST="127.0.0.1:$BENCH_API_PORT" \
    npx expo export --platform web --output-dir "$1" >/dev/null
}
echo "building the app and the list floor ..."
build "$PWD/$out/worklist-app"
(cd bench/floor-worklist && build "$OLDPWD/$out/worklist-floor")

node --import tsx bench/worklist.ts "$out/worklist-app" "$out/worklist-floor" | tee "$out/worklist.txt"
