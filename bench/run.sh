#!/usr/bin/env bash
# Builds the app and the start-up floor for the web in one run, then measures both in headless
# Chromium (see bench/README.md). Not part of `npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."
# `bash bench/run.sh worklist`: the Worklist against the list floor instead (bench/worklist.ts);
# `bash bench/run.sh guests`: the guest list against the same floor; `inventory`: the stock list.
# `bash bench/run.sh server`: the devserver's list answers under 200 clients (bench/server.ts).
if [ "${1:-}" = server ]; then
  bash scripts/ensure-deps.sh
  mkdir -p bench/results
  node --import tsx bench/server.ts | tee bench/results/server.txt
  exit "${PIPESTATUS[0]}"
fi
case "${1:-}" in
  '') floor=bench/floor measure=bench/startup.ts result=startup.txt ;;
  worklist) floor=bench/floor-worklist measure=bench/worklist.ts result=worklist.txt ;;
  logbook) floor=bench/floor-logbook measure=bench/logbook.ts result=logbook.txt ;;
  guests) floor=bench/floor-worklist measure=bench/worklist.ts result=guests.txt
    export BENCH_LIST=guests ;;
  inventory) floor=bench/floor-worklist measure=bench/worklist.ts result=inventory.txt
    export BENCH_LIST=inventory ;;
  *) echo "usage: bash bench/run.sh [worklist|guests|inventory|logbook|server]" >&2; exit 2 ;;
esac
bash scripts/ensure-deps.sh --browser

free_port() { node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
BENCH_API_PORT=$(free_port)
BENCH_APP_PORT=$(free_port)
BENCH_FLOOR_PORT=$(free_port)
export BENCH_API_PORT BENCH_APP_PORT BENCH_FLOOR_PORT

out=bench/results
rm -rf "$out/app" "$out/floor"
mkdir -p "$out"
api="http://127.0.0.1:$BENCH_API_PORT"
# The build-time settings are inlined, and Metro's transform cache (under TMPDIR) would keep another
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
echo "building the app and the floor ..."
build "$PWD/$out/app"
(cd "$floor" && build "$OLDPWD/$out/floor")

node --import tsx "$measure" "$out/app" "$out/floor" | tee "$out/$result"
